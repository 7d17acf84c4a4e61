import { loadQuery } from 'react-relay';

import type { AppRootContextQuery as AppRootContextQueryType } from '@/__generated__/AppRootContextQuery.graphql';
import CardQueryNode, { type CardQuery } from '@/__generated__/CardQuery.graphql';
import FeedQueryNode, { type FeedQuery } from '@/__generated__/FeedQuery.graphql';
import { cardContentLanguage, cardQueryVariables } from '@/card/cardQueryVariables';
import {
  forwardedTrimTimes,
  isClipScene,
  mediaUrlsForScene,
  trimTimesFor,
  type MediaSceneFields,
} from '@/card/clipTiming';
import { startPointMillis } from '@/card/videoPlayer';
import { AppRootContextQuery, appRootContextVariables } from '@/foundation/AppRootContext';
import { holdEarlyQuery, releaseEarlyQueries, requestIdentifier } from '@/foundation/earlyQueries';
import { buildLanguageInfo, type LanguageInfo } from '@/foundation/LanguageContext';
import { readKnownUsers, readLocalData } from '@/foundation/localStores';
import { mediaFileUrl } from '@/foundation/mediaUrl';
import { getNetworkConfiguration, updateJwtAndUri } from '@/foundation/networkLayer';
import { getEnvironment } from '@/foundation/relayEnvironment';
import { openingPath } from '@/platform/links';
import { preloadVideo } from '@/platform/videoElement';

import { feedQueryVariables } from './feedQueryVariables';
import { isSceneMedia } from './feedScenes';

const policy = { fetchPolicy: 'store-or-network' } as const;

type FeedMedia = MediaSceneFields & { __typename?: string; id?: string | null };

interface FeedAnswer {
  data?: {
    feedConnection?: {
      edges?: readonly ({ node?: { media?: FeedMedia | null } | null } | null)[];
    } | null;
  } | null;
}

/** The scene of the home feed's first card in a feed answer (the list opens at its top). */
function firstScene(answer: unknown): FeedMedia | null {
  const edges = (answer as FeedAnswer | null)?.data?.feedConnection?.edges ?? [];
  return edges.map((edge) => edge?.node?.media).find(isSceneMedia) ?? null;
}

/**
 * Starts loading the first card's video where the card will open it (its span's start in a
 * chapter video, else the clip's own start), worked out as the feed's card does. Were the card to
 * open elsewhere, it seeks once.
 */
function preloadFirstVideo(scene: FeedMedia): void {
  const { videoUrl } = mediaUrlsForScene(scene);
  if (!videoUrl) return;
  const trimTimes = forwardedTrimTimes(
    trimTimesFor(isClipScene(scene), scene.timeStart, scene.timeEnd),
  );
  const start = startPointMillis(undefined, trimTimes);
  preloadVideo(mediaFileUrl(videoUrl), (start ?? 0) / 1000);
}

/**
 * Sends the home screen's queries while the app's code is still starting: the root query and
 * the home feed (then its first card's scene), read from the stored session and settings as the
 * providers will read them, on the environment they will use. The screens' own loads then find
 * the same requests under way (Relay dedupes them) or their answers in the store. Nothing is
 * sent without a session; whatever goes wrong here is left to the screens, which ask themselves.
 */
export function startStartupQueries(): void {
  try {
    // Only a start on the home screen: a link may open a screen that asks for neither.
    if (openingPath() !== '') return;
    // Kept for the providers' first reads, which then need not parse and check them again.
    const { currentUser, uriOrigin } = readKnownUsers({ handOver: true });
    if (!currentUser) return;
    const { settings, auth } = readLocalData(currentUser.settingsStorageKey, true, {
      handOver: true,
    });
    if (!auth?.jwt) return;
    // What the settings provider hands the network layer on its first drawing.
    updateJwtAndUri(uriOrigin, auth.jwt);
    if (!getNetworkConfiguration().headers.Authorization) return;

    const languageInfo = buildLanguageInfo(settings.language);
    const environment = getEnvironment();
    const rootVariables = appRootContextVariables(languageInfo.nativeLanguageCode);
    holdEarlyQuery(
      'root',
      requestIdentifier(AppRootContextQuery, rootVariables),
      loadQuery<AppRootContextQueryType>(environment, AppRootContextQuery, rootVariables, policy),
    );
    const variables = feedQueryVariables(
      languageInfo.targetLanguageCode,
      languageInfo.curriculum?.selectedId,
    );
    if (!variables) return;
    const feed = loadQuery<FeedQuery>(environment, FeedQueryNode, variables, policy);
    holdEarlyQuery('feed', requestIdentifier(FeedQueryNode, variables), feed);
    feed.source?.subscribe({
      next: (answer) => {
        const scene = firstScene(answer);
        // Not once the environment was replaced (a sign-out or an origin switch meanwhile).
        if (!scene?.id || environment !== getEnvironment()) return;
        preloadFirstVideo(scene);
        sendFirstCardQuery(scene.id, languageInfo, environment);
      },
      error: () => {},
    });
  } catch (error) {
    releaseEarlyQueries();
    console.warn('The start-up queries were not sent; the screens ask for themselves.', error);
  }
}

function sendFirstCardQuery(
  phraseMediaId: string,
  languageInfo: LanguageInfo,
  environment: ReturnType<typeof getEnvironment>,
): void {
  // The feed's cards show the target language's scenes with the card's own defaults.
  const variables = cardQueryVariables(
    { phraseMediaId },
    languageInfo,
    cardContentLanguage(languageInfo, false),
  );
  holdEarlyQuery(
    'card',
    requestIdentifier(CardQueryNode, variables),
    loadQuery<CardQuery>(environment, CardQueryNode, variables, policy),
  );
}
