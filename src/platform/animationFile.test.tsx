import { act, render, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import type { RemoteAnimationHandle } from './animationFile';
import { runtimeErrorKind } from './animationFile';

// The native runtime needs its native module; this stand-in keeps its last props and ref calls.
const mockRive: {
  props: Record<string, unknown> | null;
  setTextRunValue: jest.Mock<void, [string, string]>;
} = { props: null, setTextRunValue: jest.fn() };
jest.mock('rive-react-native', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function Rive({ ref, ...props }: Record<string, unknown> & { ref?: unknown }) {
    mockRive.props = props;
    useImperativeHandle(ref as never, () => ({ setTextRunValue: mockRive.setTextRunValue }), []);
    return <View testID="rive" />;
  }
  return {
    __esModule: true,
    default: Rive,
    Fit: { Contain: 'contain', FitHeight: 'fitHeight' },
  };
});

const { RemoteAnimation } = jest.requireActual<typeof import('./animation')>('./animation');

const realFetch = global.fetch;
beforeEach(() => {
  mockRive.props = null;
  mockRive.setTextRunValue.mockClear();
});
afterEach(() => {
  global.fetch = realFetch;
});

function answering(answer: () => Promise<Partial<Response>>) {
  const fetch = jest.fn(answer);
  global.fetch = fetch as unknown as typeof global.fetch;
  return fetch;
}

const loads = () =>
  Promise.resolve({
    ok: true,
    status: 200,
    arrayBuffer: () => Promise.resolve(new ArrayBuffer(4)),
  });

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function runtimeError(type: string, message: string) {
  const onError = mockRive.props?.onError as (error: { type: string; message: string }) => void;
  act(() => onError({ type, message }));
}

describe('runtimeErrorKind', () => {
  it.each([
    ['TextRunNotFoundError', 'textRunNotFound'],
    ['FileNotFound', 'fileLoad'],
    ['IncorrectRiveFileUrl', 'fileLoad'],
    ['MalformedFile', 'fileLoad'],
    ['UnsupportedRuntimeVersion', 'fileLoad'],
    ['IncorrectStateMachineName', 'other'],
    ['SomethingNew', 'other'],
  ])('%s is %s', (type, kind) => {
    expect(runtimeErrorKind(type)).toBe(kind);
  });
});

describe('RemoteAnimation on the phone', () => {
  it.each([
    [
      'a missing file',
      () => Promise.resolve({ ok: false, status: 404 }),
      'Animation file not loaded: 404',
    ],
    [
      'no connection',
      () => Promise.reject(new TypeError('Network request failed')),
      'Animation file not loaded: Network request failed',
    ],
  ])('reports %s once, even when the runtime reports it too', async (_name, answer, message) => {
    const fetch = answering(answer as () => Promise<Partial<Response>>);
    const onError = jest.fn();
    const { queryByTestId } = render(
      <RemoteAnimation url="https://media.example/a.riv" testID="animation" onError={onError} />,
    );
    runtimeError('FileNotFound', 'not found');
    await waitFor(() => expect(queryByTestId('rive')).toBeNull());
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith({ kind: 'fileLoad', message: 'not found' });
    expect(fetch).toHaveBeenCalledWith('https://media.example/a.riv');

    onError.mockClear();
    answering(answer as () => Promise<Partial<Response>>);
    render(<RemoteAnimation url="https://media.example/b.riv" onError={onError} />);
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(onError).toHaveBeenCalledWith({
      kind: 'fileLoad',
      message: expect.stringContaining(message),
    });
  });

  it('plays the file with its fit, forwards text runs, play and text run errors', async () => {
    answering(loads);
    const onPlay = jest.fn();
    const onError = jest.fn();
    const handle = createRef<RemoteAnimationHandle>();
    render(
      <RemoteAnimation
        ref={handle}
        url="https://media.example/c.riv"
        fit="fitHeight"
        onPlay={onPlay}
        onError={onError}
      />,
    );
    await settle();
    expect(mockRive.props).toMatchObject({
      url: 'https://media.example/c.riv',
      fit: 'fitHeight',
      autoplay: true,
    });

    act(() => (mockRive.props?.onPlay as (name: string, sm: boolean) => void)('Timeline', false));
    expect(onPlay).toHaveBeenCalledTimes(1);
    handle.current?.setTextRunValue('DYNAMIC_NUMBER', '13');
    expect(mockRive.setTextRunValue).toHaveBeenCalledWith('DYNAMIC_NUMBER', '13');

    runtimeError('TextRunNotFoundError', 'No text run DYNAMIC_TEXT');
    runtimeError('IncorrectStateMachineName', 'No state machine');
    expect(onError.mock.calls).toEqual([
      [{ kind: 'textRunNotFound', message: 'No text run DYNAMIC_TEXT' }],
      [{ kind: 'other', message: 'No state machine' }],
    ]);
  });

  it('reports nothing for a file that loads, or for an answer after unmounting', async () => {
    const fetch = answering(loads);
    const onError = jest.fn();
    render(<RemoteAnimation url="https://media.example/d.riv" onError={onError} />);
    await settle();
    expect(fetch).toHaveBeenCalled();

    let fail: (error: Error) => void = () => {};
    answering(() => new Promise((_resolve, reject) => (fail = reject)));
    const late = render(<RemoteAnimation url="https://media.example/e.riv" onError={onError} />);
    late.unmount();
    fail(new Error('too late'));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(onError).not.toHaveBeenCalled();
  });
});
