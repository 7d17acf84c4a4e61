import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function PasswordResetScreen() {
  return <PlaceholderScreen name="PasswordResetScreen" />;
}
