import type { IntlShape } from 'react-intl';
import { useIntl } from 'react-intl';
import { StyleSheet, type GestureResponderEvent } from 'react-native';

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
      {intl.formatMessage({ id: '82dZyF', defaultMessage: 'terms and conditions' })}
    </DefaultText>
  );
}

export function PrivacyPolicyLink({ intl }: { intl: IntlShape }) {
  return (
    <DefaultText style={styles.link} onPress={opener(PRIVACY_PATH)} accessibilityRole="link">
      {intl.formatMessage({ id: 'BO3X34', defaultMessage: 'privacy policy' })}
    </DefaultText>
  );
}

/** The line under the sign-in and registration form that points to the terms and the privacy policy. */
export function TermsAndConditions() {
  const intl = useIntl();
  return (
    <DefaultText style={styles.line} onPress={opener(TERMS_PATH)} testID="terms-line">
      {intl.formatMessage(
        {
          id: '+Fmpi2',
          defaultMessage:
            'By signing up you agree to our{br} {PrivacyPolicy} and {TermsAndConditions}.',
        },
        {
          br: '\n',
          PrivacyPolicy: <PrivacyPolicyLink key="privacy" intl={intl} />,
          TermsAndConditions: <TermsAndConditionsLink key="terms" intl={intl} />,
        },
      )}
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
