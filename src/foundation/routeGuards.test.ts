import {
  routeRequiresAuthFor,
  signInGroupRedirect,
  signedInGroupRedirect,
  type RouterAuthInfo,
} from './routeGuards';

const HOME = ['(app)', '(tabs)', '(home)'];
const PROFILE = ['(app)', '(tabs)', 'profile'];
const PAGES: Record<string, string[]> = {
  home: HOME,
  profile: PROFILE,
  'wrong-region': ['(app)', 'wrong-region'],
  'enter-code': ['(app)', 'enter-code'],
  'language-picker': ['(app)', 'language-picker'],
  'admin-settings': ['(app)', 'admin-settings'],
  start: ['(auth)'],
  'awaiting-invite': ['(auth)', 'awaiting-invite'],
};

function info(
  page: string,
  signedIn: boolean,
  hasTarget: boolean,
  routerIsReady = true,
): RouterAuthInfo {
  const segments = PAGES[page];
  return {
    routerIsReady,
    routeRequiresAuth: routeRequiresAuthFor(segments),
    userIsNotLoggedIn: !signedIn,
    targetLanguageCodeIsSelected: hasTarget,
    segments,
  };
}

describe('signed-in group guard', () => {
  it.each`
    page                 | signedIn | hasTarget | to
    ${'home'}            | ${false} | ${false}  | ${'/(auth)'}
    ${'home'}            | ${false} | ${true}   | ${'/(auth)'}
    ${'profile'}         | ${false} | ${true}   | ${'/(auth)'}
    ${'wrong-region'}    | ${false} | ${false}  | ${'/(auth)'}
    ${'enter-code'}      | ${false} | ${false}  | ${'/(auth)'}
    ${'admin-settings'}  | ${false} | ${false}  | ${null}
    ${'admin-settings'}  | ${true}  | ${false}  | ${null}
    ${'home'}            | ${true}  | ${false}  | ${'/language-picker'}
    ${'profile'}         | ${true}  | ${false}  | ${'/language-picker'}
    ${'wrong-region'}    | ${true}  | ${false}  | ${null}
    ${'enter-code'}      | ${true}  | ${false}  | ${null}
    ${'language-picker'} | ${true}  | ${false}  | ${null}
    ${'home'}            | ${true}  | ${true}   | ${null}
    ${'profile'}         | ${true}  | ${true}   | ${null}
    ${'wrong-region'}    | ${true}  | ${true}   | ${null}
  `('$page, signed in $signedIn, target $hasTarget → $to', ({ page, signedIn, hasTarget, to }) => {
    expect(signedInGroupRedirect(info(page, signedIn, hasTarget))?.to ?? null).toBe(to);
  });

  it('decides nothing before the router is ready', () => {
    expect(signedInGroupRedirect(info('home', false, false, false))).toBeNull();
  });
});

describe('sign-in group guard', () => {
  it.each`
    page                 | signedIn | hasTarget | to
    ${'start'}           | ${true}  | ${true}   | ${'/'}
    ${'start'}           | ${true}  | ${false}  | ${'/language-picker'}
    ${'awaiting-invite'} | ${true}  | ${true}   | ${'/'}
    ${'start'}           | ${false} | ${false}  | ${null}
    ${'awaiting-invite'} | ${false} | ${false}  | ${'/(auth)'}
    ${'language-picker'} | ${true}  | ${false}  | ${null}
    ${'home'}            | ${true}  | ${true}   | ${null}
  `('$page, signed in $signedIn, target $hasTarget → $to', ({ page, signedIn, hasTarget, to }) => {
    expect(signInGroupRedirect(info(page, signedIn, hasTarget))?.to ?? null).toBe(to);
  });

  it('decides nothing before the router is ready', () => {
    expect(signInGroupRedirect(info('start', true, true, false))).toBeNull();
  });
});
