export { default } from '@/profile/WatchTimeDetailsScreen';
