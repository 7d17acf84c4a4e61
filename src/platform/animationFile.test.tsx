import { render, waitFor } from '@testing-library/react-native';

const { RemoteAnimation } = jest.requireActual<typeof import('./animation')>('./animation');

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

function answering(answer: () => Promise<Partial<Response>>) {
  const fetch = jest.fn(answer);
  global.fetch = fetch as unknown as typeof global.fetch;
  return fetch;
}

describe('RemoteAnimation without a runtime', () => {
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
  ])('reports %s once and draws an empty box', async (_name, answer, message) => {
    const fetch = answering(answer as () => Promise<Partial<Response>>);
    const onError = jest.fn();
    const { getByTestId } = render(
      <RemoteAnimation url="https://media.example/a.riv" testID="animation" onError={onError} />,
    );
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(onError).toHaveBeenCalledWith({
      kind: 'fileLoad',
      message: expect.stringContaining(message),
    });
    expect(fetch).toHaveBeenCalledWith('https://media.example/a.riv');
    expect(getByTestId('animation').props.children).toBeUndefined();
  });

  it('reports nothing for a file that loads, or for an answer after unmounting', async () => {
    const fetch = answering(() =>
      Promise.resolve({
        ok: true,
        status: 200,
        arrayBuffer: () => Promise.resolve(new ArrayBuffer(4)),
      }),
    );
    const onError = jest.fn();
    render(<RemoteAnimation url="https://media.example/b.riv" onError={onError} />);
    await waitFor(() => expect(fetch).toHaveBeenCalled());

    let fail: (error: Error) => void = () => {};
    answering(() => new Promise((_resolve, reject) => (fail = reject)));
    const late = render(<RemoteAnimation url="https://media.example/c.riv" onError={onError} />);
    late.unmount();
    fail(new Error('too late'));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(onError).not.toHaveBeenCalled();
  });
});
