export { default } from '@/foundation/TabLayout';
