import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function LearnedConstructsList() {
  return <PlaceholderScreen name="LearnedConstructsList" />;
}
