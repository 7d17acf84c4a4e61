import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManageAccountScreen() {
  return <PlaceholderScreen name="ManageAccountScreen" />;
}
