export { default } from '@/account/WaitListWarningScreen';
