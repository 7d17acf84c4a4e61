import { acceptedApiOrigin } from './apiOrigin';

describe('typed API origins', () => {
  it.each([
    ['https://api.tavrilo.app', 'https://api.tavrilo.app', 'https://api.tavrilo.app'],
    [
      'https://api.tavrilo.app:8443',
      'https://api.tavrilo.app:8443',
      'https://api.tavrilo.app:8443',
    ],
    ['  https://api.tavrilo.app ', 'https://api.tavrilo.app', 'https://api.tavrilo.app'],
    ['https://API.Tavrilo.app', 'https://api.tavrilo.app', 'https://api.tavrilo.app'],
    // The default port is the origin without it.
    ['https://api.tavrilo.app:443', null, null],
    ['https://api.tavrilo.app/', null, null],
    ['https://api.tavrilo.app/graphql', null, null],
    ['https://api.tavrilo.app?x=1', null, null],
    ['https://api.tavrilo.app#top', null, null],
    ['https://user:secret@api.tavrilo.app', null, null],
    ['https://evil.example@api.tavrilo.app', null, null],
    ['http://api.tavrilo.app', null, null],
    ['http://127.0.0.1:4000', null, 'http://127.0.0.1:4000'],
    ['http://localhost:4000', null, 'http://localhost:4000'],
    ['http://[::1]:4000', null, 'http://[::1]:4000'],
    ['http://127.0.0.1.evil.example', null, null],
    ['ftp://api.tavrilo.app', null, null],
    ['javascript:alert(1)', null, null],
    ['api.tavrilo.app', null, null],
    ['https://', null, null],
    ['https://api tavrilo.app', null, null],
    ['', null, null],
  ])('%j: %j in a release build, %j in a development build', (typed, release, development) => {
    expect(acceptedApiOrigin(typed)).toBe(release);
    expect(acceptedApiOrigin(typed, { allowLoopbackHttp: true })).toBe(development);
  });
});
