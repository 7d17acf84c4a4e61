import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { SingleScene } from './SingleScene';
import { parseSingleSceneParams, type RouteParam } from './singleSceneParams';

export default function SceneSingleScreen() {
  const params = useLocalSearchParams<Record<string, string>>() as Record<string, RouteParam>;
  const key = JSON.stringify(params);
  // The router hands a new parameter record on every drawing.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const parsed = useMemo(() => parseSingleSceneParams(params), [key]);
  return <SingleScene {...parsed} />;
}
