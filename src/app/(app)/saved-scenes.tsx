export { default } from '@/collections/SavedScenesScreen';
