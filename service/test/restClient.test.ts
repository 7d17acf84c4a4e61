/** @jest-environment node */
import {
  assignInviteCode,
  getInviteCodeStatus,
  login,
  refreshJwt,
  register,
  requestPasswordResetEmail,
} from '@/foundation/rest';

import { nodeFetch, post, startTestService, type TestService } from './support';

// The app's own REST client against the local service: the two must agree on every answer.
let service: TestService;
const realFetch = global.fetch;
beforeAll(async () => {
  global.fetch = nodeFetch as typeof fetch;
  service = await startTestService();
});
afterAll(async () => {
  global.fetch = realFetch;
  await service.dispose();
});

describe("the app's REST client", () => {
  it('registers, signs in and renews the session', async () => {
    await register(service.origin, 'mia@example.com', 'correct horse');
    const signedIn = await login(service.origin, 'mia@example.com', 'correct horse');
    expect(signedIn).toMatchObject({ username: 'mia@example.com', isUninvited: true });
    const renewed = await refreshJwt(service.origin, signedIn.jwt!);
    expect(renewed.jwt).toEqual(expect.any(String));
    expect(renewed.userId).toBe(signedIn.userId);
  });

  it.each([
    [
      'a taken address',
      'mia@example.com',
      'correct horse',
      'An account with this email already exists',
    ],
    [
      'an invalid address and a short password',
      'mia',
      'short',
      'Please enter a valid email address\nPasswords must be at least 8 characters long',
    ],
  ])('shows the service error for %s', async (_name, username, password, message) => {
    await register(service.origin, 'mia@example.com', 'correct horse').catch(() => undefined);
    await expect(register(service.origin, username, password)).rejects.toThrow(message);
  });

  it('gets a refusal to show for a wrong password', async () => {
    expect(await login(service.origin, 'mia@example.com', 'wrong horse')).toEqual({
      error: 'Incorrect email or password',
    });
  });

  it('reads invite code statuses, special characters included', async () => {
    await post(service.origin, '/__control/invite-codes', { code: 'A&B+C D=' });
    await post(service.origin, '/__control/invite-codes', { code: 'TAKEN001' });
    await register(service.origin, 'ned@example.com', 'correct horse', 'TAKEN001');

    expect(await getInviteCodeStatus(service.origin, 'A&B+C D=')).toMatchObject({
      isValid: true,
      inviteCode: 'A&B+C D=',
      error: null,
    });
    expect((await getInviteCodeStatus(service.origin, 'TAKEN001'))?.error).toBe(
      'Code TAKEN001 has already been used',
    );
    expect((await getInviteCodeStatus(service.origin, 'UNKNOWN1'))?.error).toBe(
      'Code UNKNOWN1 is invalid',
    );
  });

  it('assigns a code, after which the renewed session is invited', async () => {
    await post(service.origin, '/__control/invite-codes', { code: 'ASSIGN01' });
    const { jwt } = await register(service.origin, 'oli@example.com', 'correct horse');
    expect(await assignInviteCode(service.origin, jwt!, 'NOTACODE')).toBe(false);
    expect(await assignInviteCode(service.origin, jwt!, 'ASSIGN01')).toBe(true);
    expect((await refreshJwt(service.origin, jwt!)).isUninvited).toBe(false);
  });

  it('asks for a password reset e-mail', async () => {
    expect(await requestPasswordResetEmail(service.origin, 'mia@example.com')).toEqual({
      success: true,
    });
    await expect(requestPasswordResetEmail(service.origin, '')).rejects.toThrow(
      'Email is required',
    );
  });
});
