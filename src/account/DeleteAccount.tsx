import { Stack } from 'expo-router';
import { useState } from 'react';
import { useIntl, type IntlShape } from 'react-intl';
import { StyleSheet, Switch, View } from 'react-native';
import { graphql, useMutation } from 'react-relay';

import type { DeleteAccountMutation } from '@/__generated__/DeleteAccountMutation.graphql';
import { useAuthContext } from '@/foundation/AuthContext';
import { showAlert } from '@/platform/alert';
import { DefaultText, PlainButton, SafeMarginView, defaultPalette } from '@/ui';

import { ErrorMessage } from './ErrorMessage';

export interface ConfirmationOption {
  message: string;
}

export function confirmationOptionsForIntl(
  intl: Pick<IntlShape, 'formatMessage'>,
): ConfirmationOption[] {
  return [
    {
      message: intl.formatMessage({
        id: 'g6ZmxD',
        defaultMessage: 'I understand this permanently will delete my account',
      }),
    },
    {
      message: intl.formatMessage({
        id: '6Z0C6F',
        defaultMessage: 'I understand this will delete all my progress and saved language',
      }),
    },
    {
      message: intl.formatMessage({
        id: 'p5ZC4x',
        defaultMessage: 'I understand there is NO WAY TO UNDO this',
      }),
    },
  ];
}

export interface ConfirmUnderstandProps {
  text: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID?: string;
}

export function ConfirmUnderstand({ text, value, onChange, testID }: ConfirmUnderstandProps) {
  return (
    <View style={styles.row}>
      <DefaultText
        bold
        numberOfLines={3}
        style={[styles.rowText, value ? styles.negative : null]}
        // The statement flips its switch, as the switch does; the switch is the control a reader
        // of the screen is told of.
        onPress={() => onChange(!value)}
        suppressHighlighting
      >
        {text}
      </DefaultText>
      <Switch
        value={value}
        onValueChange={onChange}
        trackColor={{ false: '#767577', true: defaultPalette.negative }}
        accessibilityLabel={text}
        testID={testID}
      />
    </View>
  );
}

/** Shown when the service did not confirm the deletion: nothing changed, still signed in. */
export const ACCOUNT_NOT_DELETED =
  'Your account could not be deleted. You are still signed in: please check your connection and try again.';

const DeleteAccountMutationNode = graphql`
  mutation DeleteAccountMutation {
    deleteAccount {
      deletedUserId
    }
  }
`;

/** Three confirmations and a last question, then the service deletes the account. */
export default function DeleteAccount() {
  const intl = useIntl();
  const { authInfo, logout } = useAuthContext();
  const options = confirmationOptionsForIntl(intl);
  const [confirmed, setConfirmed] = useState<boolean[]>(() => options.map(() => false));
  const [failed, setFailed] = useState(false);
  const [commit, deleting] = useMutation<DeleteAccountMutation>(DeleteAccountMutationNode);
  const fullyConfirmed = confirmed.every(Boolean);

  const fail = (detail: unknown) => {
    console.error('Account deletion failed:', detail);
    setFailed(true);
  };

  const deleteAccount = () => {
    setFailed(false);
    commit({
      variables: {},
      onCompleted: (response, errors) => {
        if (errors?.length || !response.deleteAccount?.deletedUserId) {
          fail(errors ?? 'no confirmation in the answer');
          return;
        }
        // Only once the service has confirmed: the device forgets the account.
        logout?.().catch((error: unknown) => console.error('Sign-out failed', error));
      },
      onError: fail,
    });
  };

  const confirm = () => {
    showAlert(
      intl.formatMessage({ id: 'FOixlx', defaultMessage: 'Delete My Account' }),
      intl.formatMessage({
        id: 'LD5SWP',
        defaultMessage: 'Are you sure you want to permanently delete your account?',
      }),
      // Fixed English texts, as the system dialog's own buttons.
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: deleteAccount },
      ],
    );
  };

  return (
    <SafeMarginView>
      <Stack.Screen options={{ title: '' }} />
      <View style={styles.page}>
        <View style={styles.top}>
          <DefaultText bold style={[styles.title, fullyConfirmed ? styles.negative : null]}>
            {intl.formatMessage({ id: 'gAdFgP', defaultMessage: 'Delete Your Account:' })}
          </DefaultText>
          <DefaultText bold style={styles.username} testID="delete-account-username">
            {authInfo?.username ?? ''}
          </DefaultText>
          {options.map((option, index) => (
            <ConfirmUnderstand
              key={option.message}
              text={option.message}
              value={confirmed[index]}
              onChange={(value) =>
                setConfirmed((previous) =>
                  previous.map((current, i) => (i === index ? value : current)),
                )
              }
              testID={`confirm-understand-${index}`}
            />
          ))}
        </View>
        <View style={styles.bottom}>
          {failed ? <ErrorMessage error={ACCOUNT_NOT_DELETED} /> : null}
          <PlainButton
            text={intl.formatMessage({
              id: '9C1XPP',
              defaultMessage: 'PERMANENTLY DELETE MY ACCOUNT',
            })}
            textColor={defaultPalette.negative}
            disabledBackgroundColor={defaultPalette.mainTint}
            disabled={!fullyConfirmed || deleting}
            onPress={confirm}
            testID="delete-account-confirm"
          />
        </View>
      </View>
    </SafeMarginView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 20 },
  top: { gap: 16 },
  title: { fontSize: 25, textAlign: 'center' },
  username: { fontSize: 18, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  rowText: { fontSize: 20, flex: 1 },
  negative: { color: defaultPalette.negative },
  bottom: { gap: 8 },
});
