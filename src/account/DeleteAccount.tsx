import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function DeleteAccount() {
  return <PlaceholderScreen name="DeleteAccount" />;
}
