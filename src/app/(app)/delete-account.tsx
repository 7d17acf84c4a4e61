export { default } from '@/account/DeleteAccount';
