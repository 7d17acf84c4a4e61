export { default } from '@/account/GettingStartedScreen';
