/*
 * Draws the three main tabs with a see-through bar and headers over a textured background. Titles
 * come from the translations, and the target language serves as the key of each screen's content,
 * so a change of language discards that content's state. Nothing is drawn until the tabs have been
 * focused once; from then on they stay mounted.
 */
import { useRouter } from 'expo-router';
import { Tabs, type BottomTabNavigationOptions } from 'expo-router/js-tabs';
import { useIsFocused } from 'expo-router/react-navigation';
import { Fragment, useState, type ReactNode } from 'react';
import { useIntl, type IntlShape } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { OpacityPressable } from '@/ui/OpacityPressable';
import { TexturedBackground } from '@/ui/TexturedBackground';
import { BOLD_FONT_FAMILY } from '@/ui/theme';

import { FlagImageForLanguageCode } from './languageFlags';
import { useLanguageContext } from './LanguageContext';
import { StackDefaultThemeProvider } from './StackDefaultThemeProvider';
import { TabImageForName } from './tabIcons';

/**
 * The test id carries the state as well: `tab-icon-home` turns into `tab-icon-home-selected`.
 */
export function TabBarIcon({ name, selected }: { name: string; selected: boolean }) {
  return (
    <View style={styles.icon} testID={`tab-icon-${name}${selected ? '-selected' : ''}`}>
      <TabImageForName name={name} selected={selected} width={29} height={28} />
    </View>
  );
}

export function ChangeLanguageFlagButton() {
  const router = useRouter();
  const { languageInfo } = useLanguageContext();
  // With no target language chosen, both the flag and the picker's parameter get an empty string.
  const languageCode = languageInfo.targetLanguageCode ?? '';
  return (
    <OpacityPressable
      testID="change-language-flag-button"
      accessibilityRole="button"
      style={styles.flagButton}
      onPress={() => router.push({ pathname: '/language-picker', params: { languageCode } })}
    >
      <FlagImageForLanguageCode languageCode={languageCode} style={styles.flag} />
    </OpacityPressable>
  );
}

const BAR_BOTTOM_SPACE = 25;

/**
 * The padding is part of the height: 49 + 25 gives a bar of 74, of which the upper 49 are left for
 * the icons.
 */
const commonOptions: BottomTabNavigationOptions = {
  tabBarShowLabel: false,
  tabBarStyle: {
    backgroundColor: 'transparent',
    borderTopWidth: 0,
    elevation: 0,
    paddingBottom: BAR_BOTTOM_SPACE,
    height: 49 + BAR_BOTTOM_SPACE,
  },
  // Draws nothing behind the items, so the texture shows through the bar.
  tabBarBackground: () => null,
  // Long-hand margins and an explicit basis: the web renderer lets `marginHorizontal` win over the
  // outer items' automatic margins, and `flex: 0` there means a basis of 0.
  tabBarItemStyle: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 34,
    width: 34,
    marginLeft: 34,
    marginRight: 34,
  },
  headerTitleStyle: { fontFamily: BOLD_FONT_FAMILY, top: -10 },
  headerStyle: { backgroundColor: 'transparent' },
  headerShadowVisible: false,
};

/** The three main tabs over the textured background; each is built anew for a new target language. */
/** Each tab's name, by its route: the tab bar's labels, and the back of a screen above the tabs. */
export function tabTitles(intl: IntlShape): Record<string, string> {
  // The keys must match the route names, parentheses included, as the screens below look their
  // titles up by them.
  return {
    '(home)': intl.formatMessage({ id: 'tab.home', defaultMessage: 'Home' }),
    focus: intl.formatMessage({ id: 'tab.focus', defaultMessage: 'Focus List' }),
    profile: intl.formatMessage({ id: 'tab.profile', defaultMessage: 'Profile' }),
  };
}

export default function TabLayout() {
  const intl = useIntl();
  const titles = tabTitles(intl);
  const { languageInfo } = useLanguageContext();
  const tabKey = languageInfo.targetLanguageCode ?? '';
  // Wraps the content of each screen, not the navigator, so a new language resets the screens
  // while the selected tab stays selected.
  const keyedByTargetLanguage = ({ children }: { children: ReactNode }) => (
    <Fragment key={tabKey}>{children}</Fragment>
  );
  // Beneath a screen opened by a link the tabs wait until the learner comes back to them: the
  // feed would otherwise load, and record a scene as started, under a screen.
  const isFocused = useIsFocused();
  // Goes from false to true once and never back, so the tabs keep their state when another screen
  // later covers them.
  const [drawn, setDrawn] = useState(isFocused);
  // Setting state while drawing makes React redraw at once; the `drawn` check stops it from
  // looping.
  if (isFocused && !drawn) setDrawn(true);
  // Opened at a linked screen, both values are false and nothing is drawn. Going back turns
  // `isFocused` true, and the tabs appear in that same pass.
  if (!drawn && !isFocused) return null;

  return (
    <TexturedBackground>
      <StackDefaultThemeProvider transparent>
        <Tabs screenOptions={commonOptions} screenLayout={keyedByTargetLanguage}>
          <Tabs.Screen
            name="(home)"
            options={{
              headerShown: false,
              title: titles['(home)'],
              tabBarButtonTestID: 'tab-home',
              tabBarStyle: [commonOptions.tabBarStyle, styles.homeBar],
              tabBarItemStyle: [commonOptions.tabBarItemStyle, styles.firstItem],
              // The icon's name is `home`, without the parentheses of the route.
              tabBarIcon: ({ focused }) => <TabBarIcon name="home" selected={focused} />,
            }}
          />
          <Tabs.Screen
            name="focus"
            options={{
              title: titles.focus,
              tabBarButtonTestID: 'tab-focus',
              tabBarIcon: ({ focused }) => <TabBarIcon name="focus" selected={focused} />,
            }}
          />
          <Tabs.Screen
            name="profile"
            options={{
              title: titles.profile,
              tabBarButtonTestID: 'tab-profile',
              tabBarItemStyle: [commonOptions.tabBarItemStyle, styles.lastItem],
              // Only the profile tab has the flag button in its header.
              headerRight: () => <ChangeLanguageFlagButton />,
              tabBarIcon: ({ focused }) => <TabBarIcon name="profile" selected={focused} />,
            }}
          />
        </Tabs>
      </StackDefaultThemeProvider>
    </TexturedBackground>
  );
}

/**
 * The automatic outer margins centre the group of tabs. Three items of 34 and four inner margins
 * of 34 take 238, so a row 390 wide leaves 152, or 76 on each side.
 */
const styles = StyleSheet.create({
  icon: { width: 29, height: 28, overflow: 'hidden' },
  flagButton: { top: -10, marginRight: 25, marginBottom: 5 },
  flag: { width: 35, height: 24, borderRadius: 7 },
  homeBar: { backgroundColor: 'black' },
  firstItem: { marginLeft: 'auto' },
  lastItem: { marginRight: 'auto' },
});
