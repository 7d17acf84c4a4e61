export { default } from '@/collections/SavedScenesFeedScreen';
