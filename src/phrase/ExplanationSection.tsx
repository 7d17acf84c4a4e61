import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BlurView } from '@/ui/BlurView';
import { DefaultText } from '@/ui/DefaultText';
import { Picture } from '@/ui/Picture';
import { themeColors } from '@/ui/theme';

import { SectionConnectorPicture } from './explanationPictures';
import { HighlightableText } from './HighlightableText';
import type { HighlightRange } from './highlights';
import { TextEmphasizingQuotesValues } from './TextEmphasizingQuotesValues';
import { useLocalizedLabels } from './useLocalizedLabels';

export interface ExplanationSectionProps {
  /** A construct type, or "context" for a phrase segment. */
  type: string | null | undefined;
  title: string;
  titleHighlights?: readonly HighlightRange[];
  explanation?: string | null;
  children?: ReactNode;
  isFirst?: boolean;
  style?: StyleProp<ViewStyle>;
  blur?: boolean;
}

/** One explanation card: its kind, title, explanation and what the caller adds below. */
export function ExplanationSection({
  type,
  title,
  titleHighlights,
  explanation,
  children,
  isFirst = false,
  style,
  blur = false,
}: ExplanationSectionProps) {
  const { labelForConstructType } = useLocalizedLabels();
  const textColor = { color: blur ? themeColors.lightText : themeColors.darkText };
  const content = (
    <>
      <View style={styles.pill}>
        <DefaultText
          bold
          style={[
            styles.pillText,
            { color: type === 'context' ? themeColors.lightText : themeColors.darkText },
          ]}
        >
          {labelForConstructType(type).toUpperCase()}
        </DefaultText>
      </View>
      {titleHighlights && titleHighlights.length > 0 ? (
        <HighlightableText
          text={title}
          highlightRanges={titleHighlights}
          textStyle={styles.highlightedTitle}
        />
      ) : (
        <DefaultText bold style={[styles.title, textColor]}>
          {title}
        </DefaultText>
      )}
      {explanation ? (
        <TextEmphasizingQuotesValues text={explanation} style={[styles.explanation, textColor]} />
      ) : null}
      {children}
      {isFirst ? null : (
        <Picture
          testID="section-connector"
          source={SectionConnectorPicture}
          style={styles.connector}
        />
      )}
    </>
  );
  if (blur) {
    return (
      <BlurView testID="explanation-section" style={[styles.container, style]}>
        {content}
      </BlurView>
    );
  }
  return (
    <View testID="explanation-section" style={[styles.container, style, styles.primaryFill]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    width: '100%',
    borderRadius: 24,
    marginBottom: 13,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 12,
    gap: 8,
  },
  primaryFill: { backgroundColor: themeColors.primary },
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: 'rgba(0,0,0,0.1)',
  },
  pillText: { fontSize: 10, letterSpacing: 1.2 },
  title: { fontSize: 24 },
  highlightedTitle: { fontSize: 24, color: themeColors.darkText },
  explanation: { fontSize: 18, lineHeight: 21 },
  connector: { position: 'absolute', width: 26, height: 16, top: -15, left: 33 },
});
