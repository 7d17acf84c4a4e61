import type { IntlShape } from 'react-intl';
import { useIntl } from 'react-intl';
import { StyleSheet, type GestureResponderEvent } from 'react-native';

import { messages } from '@/catalogs';
import { DefaultText, defaultPalette } from '@/ui';

import { openWebsitePage, PRIVACY_PATH, TERMS_PATH } from './websiteLinks';

// The links sit inside the line, which opens the terms itself: a press on a link must not reach it.
function opener(path: string) {
  return (event?: GestureResponderEvent) => {
    event?.stopPropagation?.();
    openWebsitePage(path);
  };
}

export function TermsAndConditionsLink({ intl }: { intl: IntlShape }) {
  return (
    <DefaultText style={styles.link} onPress={opener(TERMS_PATH)} accessibilityRole="link">
      {intl.formatMessage(messages['82dZyF'])}
    </DefaultText>
  );
}

export function PrivacyPolicyLink({ intl }: { intl: IntlShape }) {
  return (
    <DefaultText style={styles.link} onPress={opener(PRIVACY_PATH)} accessibilityRole="link">
      {intl.formatMessage(messages.BO3X34)}
    </DefaultText>
  );
}

/** The line under the sign-in and registration form that points to the terms and the privacy policy. */
export function TermsAndConditions() {
  const intl = useIntl();
  return (
    <DefaultText style={styles.line} onPress={opener(TERMS_PATH)} testID="terms-line">
      {intl.formatMessage(messages['+Fmpi2'], {
        br: '\n',
        PrivacyPolicy: <PrivacyPolicyLink key="privacy" intl={intl} />,
        TermsAndConditions: <TermsAndConditionsLink key="terms" intl={intl} />,
      })}
    </DefaultText>
  );
}

const styles = StyleSheet.create({
  line: {
    fontSize: 13,
    lineHeight: 18,
    width: '90%',
    alignSelf: 'center',
    textAlign: 'center',
    color: defaultPalette.mainTint,
  },
  link: { textDecorationLine: 'underline' },
});
