import { EnterCode } from './EnterCode';

export default function EnterCodeScreen() {
  return <EnterCode />;
}
