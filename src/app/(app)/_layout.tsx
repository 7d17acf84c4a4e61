export { default, unstable_settings } from '@/foundation/AppLayout';
