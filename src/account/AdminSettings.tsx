import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function AdminSettings() {
  return <PlaceholderScreen name="AdminSettings" />;
}
