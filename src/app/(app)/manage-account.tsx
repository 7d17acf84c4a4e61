export { default } from '@/account/ManageAccountScreen';
