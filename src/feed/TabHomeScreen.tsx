import { useLanguageContext } from '@/foundation/LanguageContext';

import { Feed, useFeedQueryPreloader } from './Feed';

/** The home tab: the feed of the current target language, made afresh when that language changes. */
export default function TabHomeScreen() {
  const { queryRef } = useFeedQueryPreloader(true);
  const { targetLanguageCode } = useLanguageContext().languageInfo;
  if (!queryRef) return null;
  return <Feed key={targetLanguageCode ?? ''} queryRef={queryRef} />;
}
