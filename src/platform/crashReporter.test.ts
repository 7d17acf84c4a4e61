import { Platform } from 'react-native';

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

describe('the global error handler', () => {
  type Handler = (error: unknown, isFatal?: boolean) => void;
  const globals = globalThis as { ErrorUtils?: unknown };
  const saved = globals.ErrorUtils;
  afterEach(() => {
    globals.ErrorUtils = saved;
  });

  function installed(): { handler: Handler; previous: jest.Mock } {
    const previous = jest.fn();
    let handler: Handler = previous;
    globals.ErrorUtils = {
      getGlobalHandler: () => previous,
      setGlobalHandler: (next: Handler) => {
        handler = next;
      },
    };
    jest.isolateModules(() => {
      jest
        .requireActual<typeof CrashReporter>('./crashReporter')
        .initCrashReporter({ endpoint: '', tracesSampleRate: 0, debug: false });
    });
    return { handler, previous };
  }

  const chunkMiss = new Error('Requiring unknown module "2233".');

  test.each<[string, string, Error, boolean]>([
    ['a drawing error', 'ios', new Error('drawing failed'), true],
    ['a drawing error', 'web', new Error('drawing failed'), true],
    ['a split chunk asked for before it is fetched', 'web', chunkMiss, false],
    ['a module missing from the bundle', 'android', chunkMiss, true],
  ])('%s, on %s', (_name, os, thrown, reported) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { handler, previous } = installed();
    handler(thrown, true);
    expect(error.mock.calls.some((call) => call.includes(thrown.message))).toBe(reported);
    // The error goes on to the previous handler either way: it throws it back to the import.
    expect(previous).toHaveBeenCalledWith(thrown, true);
  });
});
