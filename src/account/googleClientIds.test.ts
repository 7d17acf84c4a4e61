import { buildSettings } from '@/foundation/config';

import { googleWebClientIdFor } from './googleClientIds';

const IDS = {
  GOOGLE_WEB_CLIENT_ID_A:
    '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
  GOOGLE_WEB_CLIENT_ID_B: '23456789012-bcdefghijklmnopqrstuvwxyz0123456.apps.googleusercontent.com',
  GOOGLE_WEB_CLIENT_ID_C:
    '345678901234-cdefghijklmnopqrstuvwxyz01234567.apps.googleusercontent.com',
};
const saved = { ...buildSettings };
beforeEach(() => Object.assign(buildSettings, IDS));
afterEach(() => Object.assign(buildSettings, saved));

test.each<[string | null | undefined, string | undefined]>([
  ['com.tavrilo.app', IDS.GOOGLE_WEB_CLIENT_ID_A],
  ['com.kemblix.dev', IDS.GOOGLE_WEB_CLIENT_ID_A],
  ['com.tavrilo.dev', IDS.GOOGLE_WEB_CLIENT_ID_B],
  ['com.kemblix.kemblix', IDS.GOOGLE_WEB_CLIENT_ID_C],
  ['com.tavrilo.other', undefined],
  ['constructor', undefined],
  ['toString', undefined],
  ['', undefined],
  [null, undefined],
])('the application id %j gets the client id %s', (applicationId, clientId) => {
  expect(googleWebClientIdFor(applicationId)).toBe(clientId);
});

test('a build without the setting has no client id for its application', () => {
  buildSettings.GOOGLE_WEB_CLIENT_ID_B = '';
  expect(googleWebClientIdFor('com.tavrilo.dev')).toBeUndefined();
});
