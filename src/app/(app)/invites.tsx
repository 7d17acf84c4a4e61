export { default } from '@/account/InvitesScreen';
