export { default } from '@/foundation/AppLayout';
