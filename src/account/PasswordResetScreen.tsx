import { useLocalSearchParams } from 'expo-router';

import { PasswordResetRequest } from './PasswordResetRequest';

export default function PasswordResetScreen() {
  const { prefilledEmail } = useLocalSearchParams<{ prefilledEmail?: string | string[] }>();
  const email = Array.isArray(prefilledEmail) ? prefilledEmail[0] : prefilledEmail;
  return <PasswordResetRequest prefilledEmail={email || undefined} />;
}
