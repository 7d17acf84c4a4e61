export { default } from '@/account/Authentication';
