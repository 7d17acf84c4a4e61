import { Profile } from './Profile';

/** The profile tab. */
export default function TabProfileScreen() {
  return <Profile />;
}
