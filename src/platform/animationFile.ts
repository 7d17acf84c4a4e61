import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What went wrong with a remote animation; `textRunNotFound` names a text run the file lacks. */
export interface RemoteAnimationError {
  kind: 'textRunNotFound' | 'fileLoad' | 'other';
  message: string;
}

export interface RemoteAnimationHandle {
  /** Sets the text of one named text run of the playing animation. */
  setTextRunValue(textRunName: string, value: string): void;
}

export interface RemoteAnimationProps {
  /** Full address of the animation file. */
  url: string;
  /** "contain" fits the whole animation in the box; "fitHeight" fits its height. */
  fit?: 'contain' | 'fitHeight';
  /** The named animation of the file to play; another name switches the drawing to it. */
  animationName?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Called each time the animation starts or resumes playing. */
  onPlay?: () => void;
  onError?: (error: RemoteAnimationError) => void;
  ref?: Ref<RemoteAnimationHandle | null>;
}

export type AnimationFileState = 'loading' | 'loaded' | 'failed';

export interface AnimationFile {
  state: AnimationFileState;
  /** The file's bytes once loaded. */
  buffer: ArrayBuffer | null;
}

/** Fetches the animation file; a file that cannot be had is reported once through `onError`. */
export function useAnimationFile(
  url: string,
  onError: RemoteAnimationProps['onError'],
): AnimationFile {
  const [file, setFile] = useState<AnimationFile & { url: string }>({
    url,
    state: 'loading',
    buffer: null,
  });
  const reportError = useEffectEvent((message: string) => onError?.({ kind: 'fileLoad', message }));

  useEffect(() => {
    let current = true;
    fetch(url)
      .then(async (response) => {
        if (!response.ok) throw new Error(`${response.status} for ${url}`);
        const buffer = await response.arrayBuffer();
        if (current) setFile({ url, state: 'loaded', buffer });
      })
      .catch((error: unknown) => {
        if (!current) return;
        setFile({ url, state: 'failed', buffer: null });
        reportError(
          `Animation file not loaded: ${error instanceof Error ? error.message : String(error)}`,
        );
      });
    return () => {
      current = false;
    };
  }, [url]);

  return file.url === url ? file : { state: 'loading', buffer: null };
}

const FILE_ERROR_TYPES = new Set([
  'FileNotFound',
  'IncorrectRiveFileUrl',
  'MalformedFile',
  'UnsupportedRuntimeVersion',
]);

/** Maps an error type of the phone runtime to the kind the app handles. */
export function runtimeErrorKind(type: string): RemoteAnimationError['kind'] {
  if (type === 'TextRunNotFoundError') return 'textRunNotFound';
  return FILE_ERROR_TYPES.has(type) ? 'fileLoad' : 'other';
}

/**
 * Passes errors on to `onError`, at most one `fileLoad` per url: the file can be reported both by
 * our own fetch and by the runtime.
 */
export function useAnimationErrorReport(
  url: string,
  onError: RemoteAnimationProps['onError'],
): (error: RemoteAnimationError) => void {
  const fileReported = useRef<string | null>(null);
  const latestOnError = useRef(onError);
  useLayoutEffect(() => {
    latestOnError.current = onError;
  });
  return useCallback(
    (error: RemoteAnimationError) => {
      if (error.kind === 'fileLoad') {
        if (fileReported.current === url) return;
        fileReported.current = url;
      }
      latestOnError.current?.(error);
    },
    [url],
  );
}
