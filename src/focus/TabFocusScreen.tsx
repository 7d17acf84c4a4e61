import { FocusListTabNavigation } from './FocusListTabNavigation';

export default function TabFocusScreen() {
  return <FocusListTabNavigation listConstructFocusStatus="focused" />;
}
