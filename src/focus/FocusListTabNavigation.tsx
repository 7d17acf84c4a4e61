import { useTheme } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View, type ColorValue, type TextStyle, type ViewStyle } from 'react-native';

import type { ConstructType } from '@/__generated__/FocusListQuery.graphql';
import type { ConstructFocusStatus } from '@/phrase/constructFocusStatus';
import { useLocalizedLabels, type ConstructLabels } from '@/phrase/useLocalizedLabels';
import { BOLD_FONT_FAMILY, DefaultText, OpacityPressable } from '@/ui';

import { FocusList } from './FocusList';

interface FocusPage {
  name: 'All' | 'Words' | 'Grammar' | 'Expressions';
  label: keyof ConstructLabels;
  types?: readonly ConstructType[];
}

/** The pages in order. Words are exactly ["lemma", "word"]: the order is part of the list's identity. */
export const FOCUS_PAGES: readonly FocusPage[] = [
  { name: 'All', label: 'allConstructs' },
  { name: 'Words', label: 'words', types: ['lemma', 'word'] },
  { name: 'Grammar', label: 'grammar', types: ['grammarPattern'] },
  { name: 'Expressions', label: 'expressions', types: ['expression'] },
];

/** Upper-cases the first letter of every word, whatever case the catalog gives. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\p{Ll})/gu,
    (_match, space: string, letter: string) => space + letter.toLocaleUpperCase(),
  );
}

export function tabNavigationStyles(): {
  tabBar: ViewStyle;
  tabItem: ViewStyle;
  tabLabel: TextStyle;
} {
  return {
    tabBar: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      borderBottomWidth: 0,
      paddingHorizontal: 16,
      paddingVertical: 10,
    },
    tabItem: { paddingHorizontal: 4, paddingVertical: 6 },
    tabLabel: {
      fontFamily: BOLD_FONT_FAMILY,
      fontSize: 14,
      fontStyle: 'normal',
      textAlign: 'center',
      textTransform: 'capitalize',
    },
  };
}

/** A colour at half its strength: `#rgb`, `#rrggbb` or `rgb()`/`rgba()`; any other form as it is. */
export function atHalfStrength(color: string): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1];
  const channels = hex
    ? (hex.length === 3 ? [...hex].map((digit) => digit + digit) : hex.match(/../g)!).map((pair) =>
        parseInt(pair, 16),
      )
    : /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i
        .exec(color)
        ?.slice(1)
        .map((part) => (part === undefined ? 1 : Number(part)));
  if (!channels) return color;
  const [red, green, blue, alpha = 1] = channels;
  return `rgba(${red}, ${green}, ${blue}, ${alpha / 2})`;
}

/**
 * The label tints of the shown page and of the others, as top tabs take them from the navigation
 * theme: its text colour, and that colour at half strength.
 */
export function tabLabelTints(theme: { colors: { text: ColorValue } }): {
  active: ColorValue;
  inactive: ColorValue;
} {
  const { text } = theme.colors;
  return { active: text, inactive: typeof text === 'string' ? atHalfStrength(text) : text };
}

/** The focus or learned list as four top tabs by construct type; each page loads on first view. */
export function FocusListTabNavigation({
  listConstructFocusStatus,
}: {
  listConstructFocusStatus: ConstructFocusStatus;
}) {
  const { constructLabels } = useLocalizedLabels();
  const [current, setCurrent] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const look = tabNavigationStyles();
  const tints = tabLabelTints(useTheme());

  return (
    <View style={styles.fill}>
      <View style={look.tabBar} accessibilityRole="tablist">
        {FOCUS_PAGES.map((page, index) => (
          <OpacityPressable
            key={page.name}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === current }}
            testID={`focus-tab-${page.name}`}
            style={look.tabItem}
            onPress={() => {
              setCurrent(index);
              setVisited((seen) => new Set(seen).add(index));
            }}
          >
            <DefaultText
              noDefaultColor
              style={[look.tabLabel, { color: index === current ? tints.active : tints.inactive }]}
            >
              {capitalizeWords(constructLabels[page.label])}
            </DefaultText>
          </OpacityPressable>
        ))}
      </View>
      {FOCUS_PAGES.map((page, index) =>
        visited.has(index) ? (
          <View
            key={page.name}
            style={[styles.fill, index === current ? null : styles.hidden]}
            testID={`focus-page-${page.name}`}
          >
            <FocusList
              route={{ params: { focusStatus: listConstructFocusStatus, types: page.types } }}
            />
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
