export { default } from '@/profile/TabProfileScreen';
