import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import { useAnimationFile, type RemoteAnimationProps } from './animationFile';

export type {
  RemoteAnimationError,
  RemoteAnimationHandle,
  RemoteAnimationProps,
} from './animationFile';

/**
 * A remote vector animation (Rive file with named text runs). The web runtime
 * (@rive-app/react-canvas, whose WASM file the app would have to serve itself) is not part of the
 * app yet: the file is fetched so that a missing one is reported, and the box stays empty.
 */
export function RemoteAnimation({ url, style, testID, onError, ref }: RemoteAnimationProps) {
  useAnimationFile(url, onError);
  useImperativeHandle(ref, () => ({ setTextRunValue: () => {} }), []);
  return <View testID={testID} style={style} pointerEvents="none" />;
}
