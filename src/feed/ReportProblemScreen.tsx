import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { ReportProblemForm } from '@/card/report/ReportProblemForm';
import { themeColors } from '@/ui/theme';

const onlyText = (value: string | string[] | undefined) =>
  typeof value === 'string' && value !== '' ? value : undefined;

export default function ReportProblemScreen() {
  const { sceneId, phraseId } = useLocalSearchParams<{ sceneId?: string; phraseId?: string }>();
  return (
    <View style={styles.screen}>
      <ReportProblemForm
        sceneId={onlyText(sceneId)}
        phraseId={onlyText(phraseId)}
        onSubmit={() => {}}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.primary },
});
