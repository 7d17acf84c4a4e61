import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import {
  useAnimationErrorReport,
  useAnimationFile,
  type RemoteAnimationProps,
} from './animationFile';
import type { RiveCanvasProps } from './animationCanvas.web';

export type {
  RemoteAnimationError,
  RemoteAnimationHandle,
  RemoteAnimationProps,
} from './animationFile';

// The runtime is a large part of the app's code and only overlays use it: loaded on first use.
const RiveCanvas = lazy((): Promise<{ default: ComponentType<RiveCanvasProps> }> =>
  import('./animationCanvas.web').catch((error: unknown) => {
    // Offline or a stale build: the overlay shows its own texts instead.
    console.warn('Animation runtime not loaded', error);
    return { default: () => null };
  }),
);

/**
 * A remote vector animation (Rive file with named text runs), played by @rive-app/react-canvas.
 * The file is fetched here and handed over as bytes, so that a missing file is reported as ours
 * (the runtime would first load its WASM, then log the failure as a console error).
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
  return (
    <View testID={testID} style={style} pointerEvents="none">
      {file.buffer && (
        // The runtime reads its parameters once: another file or fit needs a new instance.
        <Suspense fallback={null}>
          <RiveCanvas
            key={`${fit}:${url}`}
            buffer={file.buffer}
            fit={fit}
            animationName={animationName}
            onPlay={onPlay}
            report={report}
            ref={ref}
          />
        </Suspense>
      )}
    </View>
  );
}
