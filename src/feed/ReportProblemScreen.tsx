import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ReportProblemScreen() {
  return <PlaceholderScreen name="ReportProblemScreen" />;
}
