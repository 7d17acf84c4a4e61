export { default } from '@/profile/StreakDetailsScreen';
