export { default } from '@/account/SizzleStartScreen';
