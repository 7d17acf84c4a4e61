import { buildSettings } from './config';
import { isSessionEnded } from './endedSessions';
import { errorText } from './errorText';
import { z } from './validation';

export const defaultUriOrigin: string = buildSettings.API_ORIGIN;
export const alternativeOrigins: readonly string[] = buildSettings.API_DOMAIN;

/** What the service answers for sign-in, token refresh and the two external sign-ins. */
export interface LoginResponse {
  jwt?: string;
  username?: string;
  userId?: string | number;
  isContentAdmin?: boolean;
  isSuperAdmin?: boolean;
  isUninvited?: boolean;
  error?: string;
}

export interface InviteCodeStatus {
  isValid: boolean;
  error: string | null;
  inviteCode: string;
  level?: unknown;
}

/** What a learner reads when the service's answer can't be used. */
export const SOMETHING_WENT_WRONG = 'something went wrong, please try again';

/**
 * An answer that is not JSON, or not what the call gives. Its message is for the learner; what
 * came goes to the console.
 */
export class MalformedAnswerError extends Error {
  constructor(readonly detail: string) {
    super(SOMETHING_WENT_WRONG);
    this.name = 'MalformedAnswerError';
  }
}

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;

const answerRecord = z.looseObject({});
const signInSuccess = z.looseObject({ jwt: z.string().check(z.minLength(1)) });

async function readJsonRecord(response: Response, call: string): Promise<Record<string, unknown>> {
  const text = await response.text();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  const checked = answerRecord.safeParse(parsed);
  if (!checked.success) {
    const detail = `${call} answered ${response.status} with ${JSON.stringify(text.slice(0, 200))}`;
    console.error(`Unreadable answer: ${detail}`);
    throw new MalformedAnswerError(detail);
  }
  return checked.data;
}

function post(url: string, body?: Record<string, unknown>, token?: string): Promise<Response> {
  // A session signed out of is never sent again, whoever still holds its token.
  if (token !== undefined && isSessionEnded(token)) {
    return Promise.reject(new Error('The session has ended'));
  }
  return fetch(url, {
    method: 'POST',
    headers: token === undefined ? { ...JSON_HEADERS } : { ...JSON_HEADERS, Authorization: token },
    // JSON.stringify leaves out fields whose value is undefined.
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

function withQuery(url: string, values: Record<string, string | null | undefined>): string {
  const query = Object.entries(values)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return query ? `${url}?${query}` : url;
}

/** The service's own error texts of a failed answer, else its status text. */
function failureText(answer: unknown, response: Response): string {
  const error = (answer as { error?: unknown } | null)?.error;
  if (error !== undefined && error !== null) {
    const list = (error as { errors?: unknown }).errors;
    if (Array.isArray(list)) return list.map(errorText).join('\n');
    return errorText(error);
  }
  return response.statusText || `Request failed with status ${response.status}`;
}

async function readCheckedAnswer<T>(response: Response, call: string): Promise<T> {
  const answer = (await readJsonRecord(response, call)) as T & { error?: unknown };
  if (!response.ok || (answer.error !== undefined && answer.error !== null)) {
    throw new Error(failureText(answer, response));
  }
  return answer;
}

export async function login(
  origin: string,
  username: string,
  password: string,
  inviteCode?: string | null,
): Promise<LoginResponse> {
  const response = await post(`${origin}/login`, {
    username,
    password,
    inviteCode: inviteCode || undefined,
  });
  return (await readJsonRecord(response, '/login')) as LoginResponse;
}

export async function register(
  origin: string,
  username: string,
  password: string,
  inviteCode?: string | null,
): Promise<LoginResponse> {
  const response = await post(`${origin}/register`, {
    username,
    password,
    inviteCode: inviteCode || undefined,
  });
  const answer = await readCheckedAnswer<LoginResponse>(response, '/register');
  // A success without a session is no account: signing in next would only be refused.
  if (!signInSuccess.safeParse(answer).success) {
    const detail = `/register answered ${response.status} without a session`;
    console.error(`Unreadable answer: ${detail}`);
    throw new MalformedAnswerError(detail);
  }
  return answer;
}

export async function refreshJwt(origin: string, token: string): Promise<LoginResponse> {
  const response = await post(`${origin}/refreshJwt`, undefined, token);
  return (await response.json()) as LoginResponse;
}

export async function requestPasswordResetEmail(
  origin: string,
  username: string,
): Promise<{ success?: boolean }> {
  const response = await post(`${origin}/resetPasswordRequest`, { username });
  return readCheckedAnswer<{ success?: boolean }>(response, '/resetPasswordRequest');
}

export async function getInviteCodeStatus(
  origin: string,
  inviteCode: string | null | undefined,
): Promise<InviteCodeStatus | undefined> {
  if (!inviteCode) return undefined;
  try {
    const response = await fetch(withQuery(`${origin}/validateInviteCode`, { inviteCode }), {
      method: 'GET',
      headers: { Accept: 'application/json' },
    });
    const answer = (await response.json()) as {
      isValid?: boolean;
      inviteCode?: string;
      userId?: unknown;
      level?: unknown;
    };
    const isValid = answer.isValid === true;
    const code = answer.inviteCode ?? inviteCode;
    const used = answer.userId !== undefined && answer.userId !== null && answer.userId !== '';
    return {
      isValid,
      inviteCode: code,
      level: answer.level,
      error: isValid ? null : `Code ${code}${used ? ' has already been used' : ' is invalid'}`,
    };
  } catch (failure) {
    return { isValid: false, inviteCode, error: errorText(failure), level: undefined };
  }
}

export async function assignInviteCode(
  origin: string,
  token: string,
  inviteCode: string | null | undefined,
): Promise<boolean> {
  if (!inviteCode) throw new Error('No invite code set!');
  const response = await post(`${origin}/assignInviteCode`, { inviteCode }, token);
  const answer = (await response.json()) as { success?: boolean };
  return answer.success === true;
}

export function googleAuthUrl(origin: string, tokenId: string, inviteCode?: string | null): string {
  return withQuery(`${origin}/googleOAuth/`, { tokenId, inviteCode: inviteCode || undefined });
}

export function getAppleAuthUrl(origin: string, token: string, inviteCode?: string | null): string {
  return withQuery(`${origin}/appleAuth/`, { token, inviteCode: inviteCode || undefined });
}
