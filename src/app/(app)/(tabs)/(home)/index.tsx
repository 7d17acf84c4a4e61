export { default } from '@/feed/TabHomeScreen';
