import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { applyDevicePresentation } from '@/platform/devicePresentation';

import { Card } from './Card';
import { CardContextIndicator } from './CardContextIndicator';
import type { SingleSceneParams } from './singleSceneParams';

const seconds = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** One scene as one card, outside any list: the chapter video from the scene's start. */
export function SingleScene({
  sceneId,
  phraseId,
  imageUrl,
  videoUrl,
  editId,
  sceneTimeStart,
  sceneTimeEnd,
  speechEnabled,
  isNativeLanguageContent,
  cardContext,
}: SingleSceneParams) {
  useEffect(() => {
    void applyDevicePresentation();
  }, []);

  return (
    <View style={styles.fill}>
      <Card
        isHidden={false}
        phraseMediaId={sceneId ?? ''}
        startId={phraseId}
        editId={editId}
        imageUrl={imageUrl}
        videoUrl={videoUrl}
        speechEnabled={Boolean(speechEnabled)}
        videoTrimTimes={{ startTime: seconds(sceneTimeStart), endTime: seconds(sceneTimeEnd) }}
        isNativeLanguageContent={Boolean(isNativeLanguageContent)}
        contextIndicator={
          cardContext ? <CardContextIndicator cardContextBreadcrumbs={[cardContext]} /> : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
});
