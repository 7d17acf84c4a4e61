import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Rive, { Fit, type RiveRef } from 'rive-react-native';

import {
  runtimeErrorKind,
  useAnimationErrorReport,
  useAnimationFile,
  type RemoteAnimationProps,
} from './animationFile';

export type {
  RemoteAnimationError,
  RemoteAnimationHandle,
  RemoteAnimationProps,
} from './animationFile';

/**
 * A remote vector animation (Rive file with named text runs), played by rive-react-native. The
 * file is also fetched here, since the native runtime does not report every download failure.
 * It never takes touches.
 */
export function RemoteAnimation({
  url,
  fit = 'contain',
  animationName,
  style,
  testID,
  onPlay,
  onError,
  ref,
}: RemoteAnimationProps) {
  const report = useAnimationErrorReport(url, onError);
  const file = useAnimationFile(url, report);
  const rive = useRef<RiveRef | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      setTextRunValue: (textRunName, value) => rive.current?.setTextRunValue(textRunName, value),
    }),
    [],
  );
  return (
    <View testID={testID} style={style} pointerEvents="none">
      {file.state !== 'failed' && (
        <Rive
          key={url}
          ref={rive}
          url={url}
          animationName={animationName}
          fit={fit === 'fitHeight' ? Fit.FitHeight : Fit.Contain}
          autoplay
          style={styles.fill}
          onPlay={() => onPlay?.()}
          onError={(error) =>
            report({ kind: runtimeErrorKind(error.type), message: error.message })
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
