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

import { useAnimationErrorReport, type RemoteAnimationProps } from './animationFile';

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
 * It never takes touches.
 */
export function RemoteAnimation({
  url,
  fit = 'contain',
  style,
  testID,
  ...rest
}: RemoteAnimationProps) {
  return (
    <View testID={testID} style={style} pointerEvents="none">
      {/* The runtime reads its parameters once: another file or fit needs a new instance. */}
      <RiveCanvas key={`${fit}:${url}`} url={url} fit={fit} {...rest} />
    </View>
  );
}

function RiveCanvas({
  url,
  fit = 'contain',
  onPlay,
  onError,
  ref,
}: Omit<RemoteAnimationProps, 'style' | 'testID'>) {
  const report = useAnimationErrorReport(url, onError);
  const latest = useRef({ onPlay, report });
  useLayoutEffect(() => {
    latest.current = { onPlay, report };
  });

  // Set on load, before the first play notification and before useRive's own state follows.
  const instance = useRef<Rive | null>(null);
  const { RiveComponent } = useRive({
    src: url,
    autoplay: true,
    layout: LAYOUTS[fit],
    onRiveReady: (loaded) => {
      instance.current = loaded;
    },
    onPlay: () => latest.current.onPlay?.(),
    onLoadError: (event: RiveEvent) =>
      latest.current.report({
        kind: 'fileLoad',
        message: `Animation file not loaded: ${typeof event.data === 'string' ? event.data : url}`,
      }),
  });

  useImperativeHandle(
    ref,
    () => ({
      setTextRunValue: (textRunName, value) => {
        const rive = instance.current;
        if (!rive) return;
        // The runtime only warns about a missing text run; the overlays want to hear of it.
        if (rive.getTextRunValue(textRunName) === undefined) {
          report({
            kind: 'textRunNotFound',
            message: `Text run not found: ${textRunName}`,
          });
          return;
        }
        rive.setTextRunValue(textRunName, value);
      },
    }),
    [report],
  );

  return <RiveComponent />;
}
