import { FocusListTabNavigation } from './FocusListTabNavigation';

export default function LearnedConstructsList() {
  return <FocusListTabNavigation listConstructFocusStatus="completed" />;
}
