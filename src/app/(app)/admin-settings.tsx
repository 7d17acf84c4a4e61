export { default } from '@/account/AdminSettings';
