export { default } from '@/account/PasswordResetScreen';
