import type * as CrashReporter from './crashReporter';

const { captureException, initCrashReporter } =
  jest.requireActual<typeof CrashReporter>('./crashReporter');

const realFetch = global.fetch;

afterEach(() => {
  jest.restoreAllMocks();
  global.fetch = realFetch;
});

test('before it is started with an endpoint, reports go to the console only', () => {
  const fetchMock = jest.fn();
  global.fetch = fetchMock;
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  captureException(new Error('drawing failed'));
  expect(fetchMock).not.toHaveBeenCalled();
  expect(error).toHaveBeenCalledWith('[crash]', 'Error', 'drawing failed');
});

test('with an endpoint a report is posted as JSON with the error message', async () => {
  const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => new Response('{}'));
  global.fetch = fetchMock as unknown as typeof fetch;
  initCrashReporter({
    endpoint: 'https://crash.example.test/report',
    tracesSampleRate: 0.001,
    debug: false,
  });

  captureException(new RangeError('out of range'), { screen: '/focus' });
  captureException({ code: 7 });

  expect(fetchMock).toHaveBeenCalledTimes(2);
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toBe('https://crash.example.test/report');
  expect(JSON.parse(init?.body as string)).toMatchObject({
    name: 'RangeError',
    message: 'out of range',
    context: { screen: '/focus' },
  });
  expect(JSON.parse(fetchMock.mock.calls[1][1]?.body as string).message).toBe('{"code":7}');
});
