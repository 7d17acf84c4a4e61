import { createAnalyticsTransport } from './analyticsTransport';

const realFetch = global.fetch;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  global.fetch = realFetch;
});

function fakeFetch(result: Promise<Response>) {
  const fetchMock = jest.fn((_url: string, _init?: RequestInit) => result);
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

test.each([
  ['no key', '', 'https://collect.example.test'],
  ['no endpoint', 'key-1', ''],
])('with %s everything goes to the console only', async (_label, key, endpoint) => {
  const fetchMock = fakeFetch(Promise.resolve(new Response('{}')));
  const transport = createAnalyticsTransport('analytics', key, endpoint);
  transport.send({ name: 'PressWord' });
  await jest.advanceTimersByTimeAsync(5000);
  expect(fetchMock).not.toHaveBeenCalled();
  expect(console.log).toHaveBeenCalledWith('[analytics]', JSON.stringify({ name: 'PressWord' }));
});

test('with a key the events of one second go out as one JSON batch', async () => {
  const fetchMock = fakeFetch(Promise.resolve(new Response('{}')));
  const transport = createAnalyticsTransport('analytics', 'key-1', 'https://collect.example.test');
  transport.send({ name: 'a' });
  transport.send({ name: 'b' });
  await jest.advanceTimersByTimeAsync(999);
  expect(fetchMock).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toBe('https://collect.example.test');
  const body = JSON.parse(init?.body as string);
  expect(body.apiKey).toBe('key-1');
  expect(body.events.map((event: { name: string }) => event.name)).toEqual(['a', 'b']);
});

test('a delivery failure stays inside the transport', async () => {
  fakeFetch(Promise.reject(new TypeError('offline')));
  const transport = createAnalyticsTransport('analytics', 'key-1', 'https://collect.example.test');
  transport.send({ name: 'a' });
  await expect(transport.flush()).resolves.toBeUndefined();
  expect(console.warn).toHaveBeenCalledWith('[analytics] delivery failed:', 'offline');
});
