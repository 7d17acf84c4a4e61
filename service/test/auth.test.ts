/** @jest-environment node */
import { graphql, post, startTestService, type TestService } from './support';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.dispose());
beforeEach(() => post(service.origin, '/__control/reset'));

const AUTH_SCREENS_QUERY = `query AuthScreensContextQuery {
  ...WaitlistWarning_query
}
fragment WaitlistWarning_query on Query { appAvailability { canRegisterInRegion } }`;

const setting = (key: string, value: unknown) =>
  post(service.origin, '/__control/settings', { key, value });

async function canRegister(token?: string): Promise<unknown> {
  const answer = await graphql(service.origin, AUTH_SCREENS_QUERY, {}, token);
  expect(answer.json.errors).toBeUndefined();
  return answer.json.data.appAvailability.canRegisterInRegion;
}

describe('registration in the region', () => {
  it.each([
    ['without a setting it is open', undefined, true],
    ['closed by the setting', false, false],
    ['open by the setting', true, true],
    ['a value that is no flag leaves it open', 'no', true],
  ])('%s', async (_name, value, expected) => {
    if (value !== undefined) await setting('canRegisterInRegion', value);
    expect(await canRegister()).toBe(expected);
  });

  it('follows a change of the setting at once', async () => {
    await setting('canRegisterInRegion', false);
    expect(await canRegister()).toBe(false);
    await setting('canRegisterInRegion', null);
    expect(await canRegister()).toBe(true);
  });

  it('does not stop registration itself: the waitlist is an account', async () => {
    await setting('canRegisterInRegion', false);
    const answer = await post(service.origin, '/register', {
      username: 'waiting@example.com',
      password: 'long enough',
    });
    expect(answer.status).toBe(200);
    expect(await canRegister(answer.json.jwt)).toBe(false);
  });
});
