import { WaitListWarning } from './WaitlistWarning';

export default function WaitListWarningScreen() {
  return <WaitListWarning />;
}
