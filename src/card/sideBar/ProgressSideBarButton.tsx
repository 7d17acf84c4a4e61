import { router } from 'expo-router';
import { Component, type ReactNode } from 'react';
import { graphql, useLazyLoadQuery } from 'react-relay';

import type {
  ProgressSideBarButtonQuery as ProgressSideBarButtonQueryType,
  SupportedLanguages,
} from '@/__generated__/ProgressSideBarButtonQuery.graphql';
import { useLanguageContext } from '@/foundation/LanguageContext';
import { SuspenseLoading } from '@/ui/SuspenseLoading';

import { SECTION_SETTING, SettingButton } from './SettingButton';

/** The share of a section done, 0 where it has no size to measure against. */
export function sectionProgress(
  section:
    { progressNumerator?: number | null; progressDenominator?: number | null } | null | undefined,
): number {
  const numerator = section?.progressNumerator;
  const denominator = section?.progressDenominator;
  if (typeof numerator !== 'number' || typeof denominator !== 'number' || denominator <= 0)
    return 0;
  const share = numerator / denominator;
  return Number.isFinite(share) ? Math.max(0, share) : 0;
}

function Placeholder() {
  return (
    <SettingButton
      type="sideBar"
      setting={SECTION_SETTING}
      testID="side-bar-section"
      sectionNumber={0}
      progressAmount={0}
    />
  );
}

/** A failed query costs the button its figures, not the whole card. */
class PlaceholderOnError extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: Error) {
    console.warn('Section progress not loaded:', error.message);
  }

  override render() {
    return this.state.failed ? <Placeholder /> : this.props.children;
  }
}

function LoadedButton({ targetLanguageCode }: { targetLanguageCode: string }) {
  const data = useLazyLoadQuery<ProgressSideBarButtonQueryType>(
    graphql`
      query ProgressSideBarButtonQuery($targetLanguageCode: SupportedLanguages!) {
        loggedInUser {
          watchPathProgress(targetLanguageCode: $targetLanguageCode) {
            currentSection {
              progressNumerator
              progressDenominator
              number
            }
          }
          id
        }
      }
    `,
    { targetLanguageCode: targetLanguageCode as SupportedLanguages },
    { fetchPolicy: 'store-or-network', fetchKey: targetLanguageCode },
  );
  const section = data.loggedInUser?.watchPathProgress?.currentSection;
  return (
    <SettingButton
      type="sideBar"
      setting={SECTION_SETTING}
      testID="side-bar-section"
      sectionNumber={section?.number ?? 0}
      progressAmount={sectionProgress(section)}
      onPress={() => router.navigate('/profile')}
    />
  );
}

/** The learner's current section of the watch path, ringed by the progress made in it. */
export function ProgressSideBarButton() {
  const { targetLanguageCode } = useLanguageContext().languageInfo;
  if (!targetLanguageCode) return <Placeholder />;
  return (
    <PlaceholderOnError key={targetLanguageCode}>
      <SuspenseLoading FallbackComponent={Placeholder}>
        <LoadedButton targetLanguageCode={targetLanguageCode} />
      </SuspenseLoading>
    </PlaceholderOnError>
  );
}
