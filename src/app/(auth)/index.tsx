export { default } from '@/account/StartScreen';
