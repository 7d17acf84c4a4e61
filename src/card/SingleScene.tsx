/*
 * Shows a single scene as a full-screen card, using the video address from the link if there is
 * one and asking the service otherwise. On the second path `SingleSceneFromService` loads the
 * scene, `SingleSceneMedia` reads its addresses and trim times, and both paths end in
 * `SingleSceneCard`. Failures on the service path are thrown while rendering, for the error
 * boundary around it to catch.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { graphql, useLazyLoadQuery } from 'react-relay';

import type { SingleSceneMediaQuery } from '@/__generated__/SingleSceneMediaQuery.graphql';
import type { useMediaUrls_scene$key } from '@/__generated__/useMediaUrls_scene.graphql';
import { applyDevicePresentation } from '@/platform/devicePresentation';
import { SuspenseLoading } from '@/ui/SuspenseLoading';

import { Card } from './Card';
import { CardContextIndicator } from './CardContextIndicator';
import { CardErrorBoundary } from './CardErrorBoundary';
import type { VideoTrimTimes } from './clipTiming';
import type { SingleSceneParams } from './singleSceneParams';
import { useMediaUrls } from './useMediaUrls';

/**
 * The alias puts the fragment under `media`, which is null when the node is not of the fragment's
 * type, so one check covers both a missing node and a wrong one.
 */
const mediaQuery = graphql`
  query SingleSceneMediaQuery($sceneId: ID!) {
    node(id: $sceneId) {
      ...useMediaUrls_scene @alias(as: "media")
    }
  }
`;

/**
 * Link values may be absent or malformed: 87.25 stays 87.25, while undefined, a string or NaN
 * becomes 0.
 */
const seconds = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** One scene as one card, outside any list: the chapter video from the scene's start. */
export function SingleScene(props: SingleSceneParams) {
  // The empty dependency list applies the presentation once after mounting, not on every render.
  useEffect(() => {
    void applyDevicePresentation();
  }, []);

  const { videoUrl, sceneTimeStart, sceneTimeEnd } = props;
  return (
    <View style={styles.fill}>
      {videoUrl ? (
        <SingleSceneCard
          {...props}
          videoUrl={videoUrl}
          videoTrimTimes={{ startTime: seconds(sceneTimeStart), endTime: seconds(sceneTimeEnd) }}
        />
      ) : (
        // A link without the video's address (one written by hand, or from before the address
        // was known) asks the service for the scene's own media.
        <CardErrorBoundary>
          <SuspenseLoading loadingText=" ">
            <SingleSceneFromService {...props} />
          </SuspenseLoading>
        </CardErrorBoundary>
      )}
    </View>
  );
}

function SingleSceneFromService(props: SingleSceneParams) {
  const { sceneId } = props;
  // Thrown before the query hook, so a link without an ID sends no request.
  if (!sceneId) throw new Error('A single-scene link without a scene ID');
  // Suspends until the answer is there, which is why the caller wraps this component in
  // `SuspenseLoading`; the code below can rely on a finished response.
  const data = useLazyLoadQuery<SingleSceneMediaQuery>(mediaQuery, { sceneId });
  const scene = data.node?.media;
  if (!scene) throw new Error(`No scene found for scene ID: ${sceneId}`);
  return <SingleSceneMedia {...props} scene={scene} />;
}

function SingleSceneMedia({
  scene,
  ...props
}: SingleSceneParams & { scene: useMediaUrls_scene$key }) {
  // Address, adjustment and trim times are taken together from the scene, because the times must
  // fit the file that was chosen. Only the picture from the link takes precedence over the scene's
  // poster.
  const { videoUrl, posterUrl, playbackTimeAdjustment, videoTrimTimes } = useMediaUrls(scene);
  if (!videoUrl) throw new Error(`No video found for scene ID: ${props.sceneId}`);
  return (
    <SingleSceneCard
      {...props}
      imageUrl={props.imageUrl ?? posterUrl}
      videoUrl={videoUrl}
      playbackTimeAdjustment={playbackTimeAdjustment}
      videoTrimTimes={videoTrimTimes}
    />
  );
}

/**
 * Common end of both paths. Flags missing from the link become false, and the single breadcrumb is
 * wrapped in an array because the indicator takes a list.
 */
function SingleSceneCard({
  sceneId,
  phraseId,
  imageUrl,
  videoUrl,
  editId,
  speechEnabled,
  isNativeLanguageContent,
  cardContext,
  playbackTimeAdjustment,
  videoTrimTimes,
}: SingleSceneParams & { playbackTimeAdjustment?: number; videoTrimTimes?: VideoTrimTimes }) {
  return (
    <Card
      isHidden={false}
      phraseMediaId={sceneId ?? ''}
      startId={phraseId}
      editId={editId}
      imageUrl={imageUrl}
      videoUrl={videoUrl}
      playbackTimeAdjustment={playbackTimeAdjustment}
      speechEnabled={Boolean(speechEnabled)}
      videoTrimTimes={videoTrimTimes}
      isNativeLanguageContent={Boolean(isNativeLanguageContent)}
      contextIndicator={
        cardContext ? <CardContextIndicator cardContextBreadcrumbs={[cardContext]} /> : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
});
