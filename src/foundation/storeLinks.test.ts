import { canOpenLink, openLink } from '@/platform/links';

import { openStore, updateAddress } from './storeLinks';

const STORE = 'https://play.google.com/store/apps/details?id=com.tavrilo.app';

describe('updateAddress', () => {
  it.each`
    url                                         | opened
    ${'https://example.com/update'}             | ${'https://example.com/update'}
    ${'HTTPS://example.com/a?b=c'}              | ${'HTTPS://example.com/a?b=c'}
    ${'market://details?id=com.tavrilo.app'}    | ${'market://details?id=com.tavrilo.app'}
    ${'  https://example.com/update  '}         | ${'https://example.com/update'}
    ${null}                                     | ${STORE}
    ${undefined}                                | ${STORE}
    ${''}                                       | ${STORE}
    ${'http://example.com/update'}              | ${STORE}
    ${'javascript:alert(1)'}                    | ${STORE}
    ${'file:///data/data/app/secret'}           | ${STORE}
    ${'intent://scan/#Intent;scheme=zxing;end'} | ${STORE}
    ${'tel:123'}                                | ${STORE}
    ${'https://'}                               | ${STORE}
    ${'https:///path-only'}                     | ${STORE}
    ${'https://example.com/a b'}                | ${STORE}
    ${'https://example.com/\u0000'}             | ${STORE}
    ${'market:details'}                         | ${STORE}
  `('$url → $opened', ({ url, opened }) => {
    expect(updateAddress(url)).toBe(opened);
  });
});

describe('openStore', () => {
  it('opens an address the system can open', async () => {
    jest.mocked(canOpenLink).mockResolvedValueOnce(true);
    await openStore(STORE);
    expect(openLink).toHaveBeenCalledWith(STORE);
  });

  it('only reports an address the system cannot open', async () => {
    jest.mocked(canOpenLink).mockResolvedValueOnce(false);
    jest.mocked(openLink).mockClear();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openStore('market://details?id=x');
    expect(openLink).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith("Don't know how to open this URL: market://details?id=x");
    error.mockRestore();
  });
});
