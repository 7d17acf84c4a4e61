export { default } from '@/focus/TabFocusScreen';
