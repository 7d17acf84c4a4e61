export { default } from '@/focus/LearnedConstructsList';
