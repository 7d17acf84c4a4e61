// Test double of the remote animation player. Tests reach it with
//   jest.requireMock<typeof import('@/platform/__mocks__/animation')>('@/platform/animation')
// read what each mounted animation was given, and play or fail it.
import { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type {
  RemoteAnimationError,
  RemoteAnimationHandle,
  RemoteAnimationProps,
} from '../animationFile';

export type {
  RemoteAnimationError,
  RemoteAnimationHandle,
  RemoteAnimationProps,
} from '../animationFile';

export interface MockAnimation {
  props: RemoteAnimationProps;
  setTextRunValue: jest.Mock<void, [string, string]>;
  mounted: boolean;
}

/** Every animation mounted since the last `resetAnimations`, oldest first. */
export const animations: MockAnimation[] = [];

export function resetAnimations(): void {
  animations.length = 0;
}

export function lastAnimation(): MockAnimation {
  const animation = animations.at(-1);
  if (!animation) throw new Error('No animation was mounted');
  return animation;
}

/** Sends the play notification, as the runtime does when the animation starts. */
export function playAnimation(animation: MockAnimation = lastAnimation()): void {
  animation.props.onPlay?.();
}

export function failAnimation(
  error: RemoteAnimationError,
  animation: MockAnimation = lastAnimation(),
): void {
  animation.props.onError?.(error);
}

export function RemoteAnimation({ ref, ...props }: RemoteAnimationProps) {
  const entry = useRef<MockAnimation | null>(null);
  useLayoutEffect(() => {
    const created: MockAnimation = {
      props: { url: '' },
      setTextRunValue: jest.fn(),
      mounted: true,
    };
    entry.current = created;
    animations.push(created);
    return () => {
      created.mounted = false;
    };
  }, []);
  useLayoutEffect(() => {
    if (entry.current) entry.current.props = props;
  });
  useImperativeHandle(
    ref,
    (): RemoteAnimationHandle => ({
      setTextRunValue: (name, value) => entry.current?.setTextRunValue(name, value),
    }),
    [],
  );
  return <View testID={props.testID ?? 'remote-animation'} style={props.style} />;
}
