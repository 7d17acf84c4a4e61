import { Uninvited } from './Uninvited';

export default function AwaitingInviteScreen() {
  return <Uninvited />;
}
