import { StyleSheet, View } from 'react-native';

import { ColorTag } from '@/ui/ColorTag';
import { defaultPalette } from '@/ui/theme';

import type { CardContextBreadcrumb } from './cardTypes';

/** The context a card was opened from, as a colour tag; it lets touches through. */
export function CardContextTag({ context }: { context: CardContextBreadcrumb }) {
  const color =
    context.type === 'construct' ? defaultPalette.qv_teal : defaultPalette.wordHighlightColor;
  const text =
    'curriculum' in context && context.curriculum
      ? context.curriculum.title
      : 'construct' in context && context.construct
        ? context.construct.title
        : '';
  return <ColorTag color={color} text={text} size="medium" />;
}

export function CardContextIndicator({
  cardContextBreadcrumbs,
}: {
  cardContextBreadcrumbs: readonly CardContextBreadcrumb[];
}) {
  const last = cardContextBreadcrumbs.at(-1);
  return <View style={styles.column}>{last ? <CardContextTag context={last} /> : null}</View>;
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'flex-start' },
});
