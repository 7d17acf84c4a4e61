/*
 * Draws the super admins' settings page: two unlock switches, a button that resets the onboarding
 * values, and a list of API origins to switch between. The switches keep no state here; they read
 * the flags from the auth context and write changes back through its setter. The origin picker
 * does keep its list, typed text and refusal locally, and reaches the logged-in-user context only
 * when a row is pressed. Failures to store are logged to the console and not shown on the page.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { Button, Pressable, ScrollView, StyleSheet, Switch, TextInput, View } from 'react-native';

import { acceptedApiOrigin } from '@/foundation/apiOrigin';
import { useAuthContext } from '@/foundation/AuthContext';
import { useLanguageContext } from '@/foundation/LanguageContext';
import { useLoggedInUserContext } from '@/foundation/LoggedInUserContext';
import { OnboardingDefaultValues, useOnboardingContext } from '@/foundation/OnboardingContext';
import { alternativeOrigins, defaultUriOrigin } from '@/foundation/rest';
import type { AdminFlags } from '@/foundation/settingsTypes';
import { DefaultText, defaultPalette, themeColors, useSafeAreaInsetsStyle } from '@/ui';
import { Ionicons } from '@/ui/icons';

/**
 * The parent owns `value`; `onChange` asks for a new one and the row itself remembers nothing.
 */
export interface ToggleSettingProps {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID?: string;
}

/**
 * The switch is controlled, so it settles on `value`: if `onChange` leads to no new value, it
 * falls back to where it was. The label is repeated for screen readers because the visible text is
 * a separate element.
 */
export function ToggleSetting({ label, value, onChange, testID }: ToggleSettingProps) {
  return (
    <View style={styles.toggle}>
      <DefaultText bold style={styles.toggleLabel}>
        {label}
      </DefaultText>
      <Switch value={value} onValueChange={onChange} accessibilityLabel={label} testID={testID} />
    </View>
  );
}

/** Each origin once, in order of first appearance. */
function uniqueOrigins(origins: readonly string[]): string[] {
  // A `Set` iterates in insertion order, so [a, b, a] gives [a, b]. The picker needs this
  // uniqueness because it uses each origin as the key of its row.
  return [...new Set(origins)];
}

/* eslint-disable formatjs/no-literal-string-in-jsx -- the admins' own tool speaks English */
export function OriginUriPicker() {
  const { uriOrigin, setUriOrigin } = useLoggedInUserContext();
  // The initializer runs on the first render only. Origins added later live in this state, so they
  // are gone once the picker unmounts, except for one that has become the active origin and is
  // listed again through `uriOrigin`.
  const [origins, setOrigins] = useState(() =>
    uniqueOrigins([defaultUriOrigin, ...alternativeOrigins, uriOrigin]),
  );
  const [typed, setTyped] = useState('');
  const [refused, setRefused] = useState(false);

  const submit = () => {
    // Null means the text was refused. Plain http to a loopback host is asked for in development
    // builds only.
    const origin = acceptedApiOrigin(typed, { allowLoopbackHttp: __DEV__ });
    setRefused(origin === null);
    // An origin that is already listed changes nothing visible. An accepted one joins the end of
    // the list without becoming active, and the typed text stays in the field.
    if (origin !== null) setOrigins((shown) => uniqueOrigins([...shown, origin]));
  };

  return (
    <ScrollView style={styles.picker} contentContainerStyle={styles.pickerContent}>
      <DefaultText style={styles.domainsTitle}>Domains!</DefaultText>
      <View style={styles.field}>
        <TextInput
          value={typed}
          onChangeText={(text) => {
            setTyped(text);
            // The message was about the text as submitted, so any edit takes it away until the
            // next submit.
            setRefused(false);
          }}
          onSubmitEditing={submit}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          inputMode="url"
          placeholder="https://api.example.com"
          placeholderTextColor={defaultPalette.placeholderTint}
          style={styles.input}
          testID="origin-input"
        />
        {/* The platform's own clear button exists on iOS only. */}
        {typed ? (
          <Pressable
            onPress={() => {
              // Setting the text from code does not go through `onChangeText`, so the refusal has
              // to be cleared here too.
              setTyped('');
              setRefused(false);
            }}
            hitSlop={8}
            style={({ pressed }) => [styles.clear, pressed ? styles.pressed : null]}
            accessibilityRole="button"
            accessibilityLabel="Clear"
            testID="origin-clear"
          >
            <Ionicons name="close-outline" size={22} color={themeColors.lightText} />
          </Pressable>
        ) : null}
      </View>
      {refused ? (
        <DefaultText style={styles.refused} testID="origin-refused">
          Not an API origin: type https://host or https://host:port, without a path or a trailing
          &quot;/&quot;.
        </DefaultText>
      ) : null}
      {origins.map((origin) => (
        <Pressable
          key={origin}
          onPress={() => {
            // Without a setter the optional call skips the `.catch` as well, and the press does
            // nothing. The highlight follows `uriOrigin` from the context, so it moves only when
            // the context reports the new origin.
            setUriOrigin?.(origin).catch((error: unknown) =>
              console.error('Switching the API origin failed:', error),
            );
          }}
          style={({ pressed }) => [styles.originRow, pressed ? styles.pressed : null]}
          accessibilityRole="button"
          testID={`origin-${origin}`}
        >
          <DefaultText style={[styles.origin, origin === uriOrigin ? styles.activeOrigin : null]}>
            {origin}
          </DefaultText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The super admins' switches, tutorial reset and choice of the API origin. */
export default function AdminSettings() {
  // All the hooks stand above the early return: React needs the same hooks on every render, and
  // the account can gain or lose the right while the page is mounted.
  const intl = useIntl();
  const { authInfo, setValues } = useAuthContext();
  const { languageInfo } = useLanguageContext();
  const onboarding = useOnboardingContext();
  const insets = useSafeAreaInsetsStyle(0);

  // The route guard leaves this route open to anyone: the screen itself checks the right.
  if (!authInfo?.jwt || authInfo.isSuperAdmin !== true) return null;

  // Copies the account and its existing flags before setting one, since the setter is given a full
  // record. With `{ unlockAllMoviesDifficulties: true }` stored, switching the lessons on passes
  // both flags as true; an account without `admin` starts from an empty object.
  const setFlag = (flag: keyof AdminFlags, value: boolean) => {
    setValues?.({ ...authInfo, admin: { ...(authInfo.admin ?? {}), [flag]: value } }).catch(
      (error: unknown) => console.error('Storing the admin flag failed:', error),
    );
  };

  return (
    <View style={[styles.page, { paddingTop: insets.paddingTop }]}>
      <DefaultText bold numberOfLines={1} adjustsFontSizeToFit style={styles.who}>
        {`${authInfo.username}${languageInfo.targetLanguageCode ?? ''}`}
      </DefaultText>
      <ToggleSetting
        label={intl.formatMessage({
          id: 'adminSettings.unlockMovies',
          defaultMessage: 'Unlock all Movies',
        })}
        value={authInfo.admin?.unlockAllMoviesDifficulties === true}
        onChange={(value) => setFlag('unlockAllMoviesDifficulties', value)}
        testID="admin-unlock-movies"
      />
      <ToggleSetting
        label={intl.formatMessage({
          id: 'adminSettings.unlockLessons',
          defaultMessage: 'Unlock all Lessons',
        })}
        value={authInfo.admin?.unlockAllUnitsAndLessons === true}
        onChange={(value) => setFlag('unlockAllUnitsAndLessons', value)}
        testID="admin-unlock-lessons"
      />
      <View style={styles.reset}>
        <Button
          title="Reset Tutorials"
          onPress={() => {
            // Passes the complete set of defaults, so every onboarding value is put back and not
            // just those of one tutorial.
            onboarding
              .setValues?.(OnboardingDefaultValues)
              .catch((error: unknown) => console.error('Resetting the tutorials failed:', error));
          }}
          testID="admin-reset-tutorials"
        />
      </View>
      <OriginUriPicker />
    </View>
  );
}
/* eslint-enable formatjs/no-literal-string-in-jsx */

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 50 },
  who: { fontSize: 16, marginTop: 20 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
  },
  toggleLabel: { fontSize: 20, flexShrink: 1 },
  reset: { marginTop: 20 },
  picker: { marginTop: 50, flex: 1 },
  pickerContent: { gap: 12, paddingBottom: 20 },
  domainsTitle: { fontSize: 22 },
  field: { justifyContent: 'center' },
  input: {
    borderWidth: 1,
    borderColor: defaultPalette.listSeparator,
    borderRadius: 8,
    paddingLeft: 10,
    paddingRight: 40,
    paddingVertical: 8,
    color: themeColors.lightText,
    fontSize: 16,
  },
  clear: { position: 'absolute', right: 8, padding: 2 },
  refused: { color: defaultPalette.qv_red, fontSize: 14 },
  originRow: { paddingVertical: 6 },
  pressed: { opacity: 0.5 },
  origin: { fontSize: 16 },
  activeOrigin: { color: defaultPalette.qv_teal },
});
