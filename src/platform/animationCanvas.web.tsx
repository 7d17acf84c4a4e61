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

import type { RemoteAnimationError, RemoteAnimationProps } from './animationFile';

// The runtime would fetch its WASM from a CDN; the web build serves the package's own copies.
RuntimeLoader.setWasmUrl('/rive.wasm');
RuntimeLoader.setWasmFallbackUrl('/rive_fallback.wasm');

const LAYOUTS = {
  contain: new Layout({ fit: Fit.Contain, alignment: Alignment.Center }),
  fitHeight: new Layout({ fit: Fit.FitHeight, alignment: Alignment.Center }),
};

export interface RiveCanvasProps {
  buffer: ArrayBuffer;
  fit: keyof typeof LAYOUTS;
  animationName: string | undefined;
  onPlay: RemoteAnimationProps['onPlay'];
  report: (error: RemoteAnimationError) => void;
  ref: RemoteAnimationProps['ref'];
}

/** The runtime and its canvas: a chunk of its own, fetched only when a file is to be played. */
export default function RiveCanvas({
  buffer,
  fit,
  animationName,
  onPlay,
  report,
  ref,
}: RiveCanvasProps) {
  const layout = LAYOUTS[fit];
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
