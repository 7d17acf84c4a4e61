export { default } from '@/account/AwaitingInviteScreen';
