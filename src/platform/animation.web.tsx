import {
  Alignment,
  Fit,
  Layout,
  RuntimeLoader,
  useRive,
  type Event as RiveEvent,
  type Rive,
} from '@rive-app/react-canvas';
import { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import {
  useAnimationErrorReport,
  useAnimationFile,
  type RemoteAnimationError,
  type RemoteAnimationProps,
} from './animationFile';

export type {
  RemoteAnimationError,
  RemoteAnimationHandle,
  RemoteAnimationProps,
} from './animationFile';

// The runtime would fetch its WASM from a CDN; the web build serves the package's own copies.
RuntimeLoader.setWasmUrl('/rive.wasm');
RuntimeLoader.setWasmFallbackUrl('/rive_fallback.wasm');

const LAYOUTS = {
  contain: new Layout({ fit: Fit.Contain, alignment: Alignment.Center }),
  fitHeight: new Layout({ fit: Fit.FitHeight, alignment: Alignment.Center }),
};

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
        <RiveCanvas
          key={`${fit}:${url}`}
          buffer={file.buffer}
          layout={LAYOUTS[fit]}
          animationName={animationName}
          onPlay={onPlay}
          report={report}
          ref={ref}
        />
      )}
    </View>
  );
}

function RiveCanvas({
  buffer,
  layout,
  animationName,
  onPlay,
  report,
  ref,
}: {
  buffer: ArrayBuffer;
  layout: Layout;
  animationName: string | undefined;
  onPlay: RemoteAnimationProps['onPlay'];
  report: (error: RemoteAnimationError) => void;
  ref: RemoteAnimationProps['ref'];
}) {
  const latest = useRef({ onPlay, report });
  useLayoutEffect(() => {
    latest.current = { onPlay, report };
  });

  // Set on load, before the first play notification and before useRive's own state follows.
  const instance = useRef<Rive | null>(null);
  const wanted = useRef(animationName);
  const playing = useRef(animationName);
  const switchAnimation = (rive: Rive) => {
    const name = wanted.current;
    if (!name || name === playing.current) return;
    playing.current = name;
    rive.stop();
    rive.play(name);
  };
  const { RiveComponent } = useRive({
    buffer,
    autoplay: true,
    layout,
    animations: animationName,
    onRiveReady: (loaded) => {
      instance.current = loaded;
      switchAnimation(loaded);
    },
    onPlay: () => latest.current.onPlay?.(),
    onLoadError: (event: RiveEvent) =>
      latest.current.report({
        kind: 'fileLoad',
        message: `Animation file not loaded: ${typeof event.data === 'string' ? event.data : 'unreadable'}`,
      }),
  });

  // The runtime reads `animations` once; a later name is played in place of the current one.
  useLayoutEffect(() => {
    wanted.current = animationName;
    if (instance.current) switchAnimation(instance.current);
  }, [animationName]);

  useImperativeHandle(
    ref,
    () => ({
      setTextRunValue: (textRunName, value) => {
        const rive = instance.current;
        if (!rive) return;
        // The runtime only warns about a missing text run; the overlays want to hear of it.
        if (rive.getTextRunValue(textRunName) === undefined) {
          latest.current.report({
            kind: 'textRunNotFound',
            message: `Text run not found: ${textRunName}`,
          });
          return;
        }
        rive.setTextRunValue(textRunName, value);
      },
    }),
    [],
  );

  return <RiveComponent />;
}
