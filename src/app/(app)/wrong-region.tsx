export { default } from '@/account/WrongRegion';
