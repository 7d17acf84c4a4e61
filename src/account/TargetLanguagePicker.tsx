import { Stack, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, StyleSheet, View } from 'react-native';

import { useLanguageContext } from '@/foundation/LanguageContext';
import { getDeviceLocaleInSupportedFormat } from '@/foundation/locale';
import { useProductAnalytics } from '@/platform/productAnalytics';
import { hideSplash } from '@/platform/splash';
import { DefaultText, TexturedBackground, TransparentGradient } from '@/ui';

import { afterChangeTargetLanguage } from './afterChangeTargetLanguage';
import { BottomContainer } from './BottomContainer';
import { LanguageTile } from './LanguageTile';
import {
  initialNativeLanguageOption,
  targetLanguagesByNativeLanguage,
  type NativeLanguageOption,
} from './languagePickerOptions';
import { NativeLanguageDropdown } from './NativeLanguageDropdown';
import { ProfileBackButton } from './ProfileBackButton';

const noHeaderButton = () => null;

/** The choice of the learner's own language and of the language to learn. */
export function TargetLanguagePicker() {
  const intl = useIntl();
  const router = useRouter();
  const analytics = useProductAnalytics();
  const { languageInfo, changeNativeAndTargetLanguage } = useLanguageContext();
  const [nativeOption, setNativeOption] = useState<NativeLanguageOption>(() =>
    initialNativeLanguageOption(getDeviceLocaleInSupportedFormat()),
  );
  const [targetCode, setTargetCode] = useState<string | null>(
    () => languageInfo.targetLanguageCode || null,
  );
  // A second press while the first save runs would navigate twice.
  const saving = useRef(false);

  useEffect(() => {
    hideSplash();
  });

  const hasStoredTarget = !!languageInfo.targetLanguageCode;
  const showBackButton = hasStoredTarget && router.canGoBack();
  const tiles = targetLanguagesByNativeLanguage[nativeOption.code] ?? [];

  const confirm = async () => {
    if (!targetCode || saving.current) return;
    saving.current = true;
    try {
      await changeNativeAndTargetLanguage?.(nativeOption.code, targetCode);
      afterChangeTargetLanguage(router, targetCode, nativeOption.code, analytics, hasStoredTarget);
    } finally {
      saving.current = false;
    }
  };

  return (
    <TexturedBackground textureType="corner-gradient" style={styles.page}>
      <Stack.Screen
        options={{
          title: '',
          headerBackVisible: false,
          headerLeft: showBackButton
            ? () => (
                <ProfileBackButton
                  onPress={() => router.push('/profile/')}
                  testID="language-picker-back"
                />
              )
            : noHeaderButton,
        }}
      />
      <DefaultText bold style={styles.title}>
        {intl.formatMessage(
          { id: 'j3WPBV', defaultMessage: 'Choose your {br} language!' },
          { br: '\n' },
        )}
      </DefaultText>
      <View style={styles.dropdown}>
        <NativeLanguageDropdown
          selected={nativeOption}
          onSelect={(option) => {
            setNativeOption(option);
            setTargetCode(null);
          }}
        />
      </View>
      <DefaultText bold style={styles.label}>
        {intl.formatMessage({ id: 'Vba8r7', defaultMessage: 'I want to learn:' })}
      </DefaultText>
      <TransparentGradient style={styles.list}>
        <FlatList
          data={tiles}
          keyExtractor={(item) => item.code}
          contentContainerStyle={styles.listContent}
          ItemSeparatorComponent={TileSpace}
          renderItem={({ item }) => (
            <LanguageTile
              language={item}
              selected={item.code === targetCode}
              codeNL={nativeOption.code}
              intl={intl}
              onPress={() => setTargetCode(item.code)}
            />
          )}
        />
      </TransparentGradient>
      <BottomContainer
        buttonText={
          hasStoredTarget
            ? intl.formatMessage({ id: 'vZKm4A', defaultMessage: 'Change Language' })
            : intl.formatMessage({ id: 'VTsZdB', defaultMessage: 'Next' })
        }
        onPress={() => void confirm()}
        disabled={!targetCode}
      />
    </TexturedBackground>
  );
}

function TileSpace() {
  return <View style={styles.tileSpace} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontSize: 30, textAlign: 'center', marginTop: 20 },
  dropdown: { marginTop: 24, height: 50, zIndex: 1 },
  label: { fontSize: 18, textAlign: 'center', marginTop: 24, marginBottom: 12 },
  list: { flex: 1 },
  listContent: { paddingVertical: 20 },
  tileSpace: { height: 15 },
});
