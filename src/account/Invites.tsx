import { useState } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { showToast } from '@/foundation/toast';
import { copyText } from '@/platform/clipboard';
import {
  BasicRow,
  DefaultText,
  Picture,
  PlainButton,
  TexturedBackground,
  themeColors,
  useSafeAreaInsetsStyle,
} from '@/ui';

import { Ticket, TicketLogo } from './pictures';
import { useGetInviteCodes, type InviteCodeItem } from './useGetInviteCodes';

export type InvitesState = 'HAS_INVITES' | 'NO_INVITES_CAN_REQUEST' | 'NO_INVITES_CANNOT_REQUEST';

export function invitesState(codes: readonly InviteCodeItem[], canRequest: boolean): InvitesState {
  if (codes.length > 0) return 'HAS_INVITES';
  return canRequest ? 'NO_INVITES_CAN_REQUEST' : 'NO_INVITES_CANNOT_REQUEST';
}

/** The invite codes the learner may hand out; a tap copies one. */
export function Invites() {
  const intl = useIntl();
  const { height } = useWindowDimensions();
  const codes = useGetInviteCodes();
  const [canRequest, setCanRequest] = useState(true);
  const insets = useSafeAreaInsetsStyle();
  const state = invitesState(codes, canRequest);

  const copy = (code: string) => {
    copyText(code)
      .then(() =>
        showToast(
          'info',
          intl.formatMessage({ id: 'xysGz9', defaultMessage: 'Invite Code Copied!' }),
        ),
      )
      .catch((error: unknown) => console.warn('Copying the invite code failed:', error));
  };

  return (
    <TexturedBackground style={styles.page}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.paddingBottom }]}>
        <Picture
          source={TicketLogo}
          resizeMode="contain"
          style={[styles.logo, { height: height * 0.15 }]}
        />
        <DefaultText bold style={styles.count}>
          {intl.formatMessage(
            {
              id: 'HsEtaZ',
              defaultMessage: 'You have {numInvites} invite codes available',
            },
            { numInvites: codes.length },
          )}
        </DefaultText>
        {state === 'HAS_INVITES' ? (
          <View style={styles.rows}>
            {codes.map((item) => (
              <BasicRow
                key={item.id}
                iconImageSource={Ticket}
                prompt={item.code}
                navigationArrowType="COPY"
                onPress={() => copy(item.code)}
                testID={`invite-code-${item.code}`}
              />
            ))}
          </View>
        ) : null}
        {state === 'NO_INVITES_CAN_REQUEST' ? (
          <PlainButton
            text={intl.formatMessage({ id: 'ndxSBD', defaultMessage: 'Request Invites' })}
            onPress={() => setCanRequest(false)}
            backgroundColor="white"
            textColor={themeColors.darkText}
            style={styles.request}
            testID="request-invites"
          />
        ) : null}
        {state === 'NO_INVITES_CANNOT_REQUEST' ? (
          <View style={styles.requested}>
            <DefaultText bold style={styles.requestedText}>
              {intl.formatMessage({ id: 'NCU2fX', defaultMessage: 'Invites Requested!' })}
            </DefaultText>
            <DefaultText style={styles.requestedText}>
              {intl.formatMessage({
                id: '9pSrW+',
                defaultMessage: "We'll let you know when new invites are available.",
              })}
            </DefaultText>
          </View>
        ) : null}
      </ScrollView>
    </TexturedBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 24 },
  logo: { width: '100%' },
  count: { fontSize: 26, textAlign: 'center', marginVertical: 20 },
  rows: { gap: 8 },
  request: { width: '100%', maxWidth: 340 },
  requested: { gap: 8 },
  requestedText: { fontSize: 18, textAlign: 'center' },
});
