import { closeBrowser, control, openApp } from './support/browser';
import { openSignedIn } from './support/session';
import { until } from './support/wait';

interface LoggedRequest {
  path: string;
  operationName: string | null;
  headers: Record<string, string | undefined>;
}

async function graphqlRequests(): Promise<LoggedRequest[]> {
  const { requests } = (await control('requests?path=/graphql')) as { requests: LoggedRequest[] };
  return requests;
}

afterAll(closeBrowser);

describe('start-up', () => {
  it('a fresh start reaches the signed-out start screen without console errors', async () => {
    const { page, errors, context } = await openApp('/');
    await page.getByText('Sign In', { exact: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('an unknown path shows the not-found screen with its way home', async () => {
    const { page, context } = await openApp('/no-such-screen');
    await page.getByText("This screen doesn't exist.").waitFor();
    expect(await page.getByText('Oops!', { exact: true }).isVisible()).toBe(true);
    await page.getByText('Go home').click();
    await page.getByText('Sign In', { exact: true }).waitFor();
    await context.close();
  });
});

describe('GraphQL transport', () => {
  beforeEach(() => control('reset', {}));

  it('sends the raw session token with every request of a signed-in learner', async () => {
    const app = await openSignedIn('/profile');
    await until('a GraphQL request', async () => (await graphqlRequests()).length > 0, 15000);
    const requests = await graphqlRequests();
    for (const request of requests) expect(request.headers.authorization).toBe(app.account.jwt);
    await app.context.close();
  });

  it('sends no Authorization header while signed out', async () => {
    const { page, context } = await openApp('/');
    await page.getByText('Sign In', { exact: true }).waitFor();
    await until('a GraphQL request', async () => (await graphqlRequests()).length > 0, 15000);
    for (const request of await graphqlRequests())
      expect(request.headers.authorization).toBeUndefined();
    await context.close();
  });
});
