import { useEffect, useRef, useState } from 'react';

import { useLanguageContext } from '@/foundation/LanguageContext';
import { useCanAccessContent } from '@/foundation/WrongRegionRouterComponent';

import { Feed, useFeedQueryPreloader } from './Feed';

/** The home tab: the feed of the current target language, made afresh when that language changes. */
export default function TabHomeScreen() {
  const { queryRef, loadQuery } = useFeedQueryPreloader(true);
  const { targetLanguageCode } = useLanguageContext().languageInfo;
  const { canAccessContent } = useCanAccessContent();

  // The feed was asked for beneath the region gate and refused; once access is granted (an
  // invite code) it is asked for again and drawn afresh, in place of its error page.
  const hadAccess = useRef(canAccessContent);
  const [grants, setGrants] = useState(0);
  useEffect(() => {
    if (canAccessContent && !hadAccess.current) {
      loadQuery();
      setGrants((count) => count + 1);
    }
    hadAccess.current = canAccessContent;
  }, [canAccessContent, loadQuery]);

  if (!queryRef) return null;
  return <Feed key={`${targetLanguageCode ?? ''}:${grants}`} queryRef={queryRef} />;
}
