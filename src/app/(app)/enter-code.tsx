export { default } from '@/account/EnterCodeScreen';
