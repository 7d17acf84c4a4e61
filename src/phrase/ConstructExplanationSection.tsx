import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useIntl, type IntlShape, type MessageDescriptor } from 'react-intl';
import { graphql, useFragment } from 'react-relay';

import type {
  ConstructExplanationSection_construct$data,
  ConstructExplanationSection_construct$key,
} from '@/__generated__/ConstructExplanationSection_construct.graphql';
import { OpacityPressable } from '@/ui/OpacityPressable';
import { themeColors } from '@/ui/theme';

import { ConstructDefinitionDisplay } from './ConstructDefinitionDisplay';
import type { ConstructAppearanceData, TemplatePhrase } from './constructData';
import { ConstructFocusStatusButtonWithMutation } from './ConstructFocusStatusButton';
import { ExplanationSection } from './ExplanationSection';
import { HighlightableText } from './HighlightableText';
import type { HighlightRange } from './highlights';
import { processTemplate } from './TemplateMaker';

// Untyped descriptors: the typed ones do not read a placeholder written with spaces.
const cardMessages: Record<'noExplanation' | 'error', MessageDescriptor> = {
  noExplanation: {
    id: '+qT7pG',
    defaultMessage: 'No explanation available for { constructTitle }',
  },
  error: { id: '3W2LsQ', defaultMessage: 'Error creating explanation for { constructTitle }' },
};

const constructFragment = graphql`
  fragment ConstructExplanationSection_construct on Construct
  @argumentDefinitions(learnersNativeLanguageCode: { type: "SupportedLanguages!" }) {
    id
    isIrregular
    focusStatus
    question(localizeLanguageCode: $learnersNativeLanguageCode)
    answer(localizeLanguageCode: $learnersNativeLanguageCode)
    title(localizeLanguageCode: $learnersNativeLanguageCode)
    description(localizeLanguageCode: $learnersNativeLanguageCode)
    explanation(localizeLanguageCode: $learnersNativeLanguageCode)
    type
    ...ConstructDefinitionDisplay_construct
      @arguments(definitionLanguageCode: $learnersNativeLanguageCode)
    ...ConstructFocusStatusButton_construct
      @arguments(learnersNativeLanguageCode: $learnersNativeLanguageCode)
  }
`;

/** The phrase and the appearance in it that a construct's templates are expanded against. */
export interface ContextualTemplateMakerInfo {
  phrase: TemplatePhrase;
  constructAppearance: ConstructAppearanceData;
}

export interface CardText {
  title: string;
  titleRanges: HighlightRange[];
  body: string;
  bodyRanges: HighlightRange[];
}

/** Title and body of a construct card: expanded templates in a phrase, else its description. */
export function constructCardText(
  construct: Pick<
    ConstructExplanationSection_construct$data,
    'title' | 'description' | 'question' | 'answer' | 'explanation'
  >,
  context: ContextualTemplateMakerInfo | null | undefined,
  intl: Pick<IntlShape, 'formatMessage'>,
): CardText {
  const title = construct.title ?? '';
  const plain = (body: string): CardText => ({ title, titleRanges: [], body, bodyRanges: [] });
  if (!context) return plain(construct.description ?? '');
  const expand = (template: string) =>
    processTemplate(context.phrase, context.constructAppearance, template, 'weightOnly');
  try {
    if (construct.question && construct.answer) {
      const [question, titleRanges] = expand(construct.question);
      const [body, bodyRanges] = expand(construct.answer);
      return { title: question, titleRanges, body, bodyRanges };
    }
    if (!construct.explanation) {
      return plain(intl.formatMessage(cardMessages.noExplanation, { constructTitle: title }));
    }
    const [body, bodyRanges] = expand(construct.explanation);
    return { title, titleRanges: [], body, bodyRanges };
  } catch (error) {
    console.error(`Explanation of construct "${title}" not made:`, error);
    return plain(intl.formatMessage(cardMessages.error, { constructTitle: title }));
  }
}

/**
 * The text without white space at its ends, with the ranges moved along with it (and cut to
 * what is left of the text).
 */
export function trimWithRanges(
  text: string,
  ranges: readonly HighlightRange[],
): { text: string; ranges: HighlightRange[] } {
  const lead = text.length - text.trimStart().length;
  const trimmed = text.trim();
  const last = trimmed.length - 1;
  const moved = ranges.flatMap((range) => {
    const indexStart = Math.max(0, range.indexStart - lead);
    const indexEnd = Math.min(last, range.indexEnd - lead);
    return indexEnd < indexStart ? [] : [{ ...range, indexStart, indexEnd }];
  });
  return { text: trimmed, ranges: moved };
}

export interface ConstructExplanationSectionProps {
  construct: ConstructExplanationSection_construct$key;
  contextualTemplateMakerInfo?: ContextualTemplateMakerInfo | null;
  isFirst?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  children?: ReactNode;
}

/** The explanation card of one construct, with its definitions or body and its focus buttons. */
export function ConstructExplanationSection({
  construct: constructKey,
  contextualTemplateMakerInfo,
  isFirst = false,
  style,
  onPress,
  children,
}: ConstructExplanationSectionProps) {
  const construct = useFragment(constructFragment, constructKey);
  const intl = useIntl();
  const text = useMemo(
    () => constructCardText(construct, contextualTemplateMakerInfo, intl),
    [construct, contextualTemplateMakerInfo, intl],
  );
  const body = useMemo(() => trimWithRanges(text.body, text.bodyRanges), [text]);
  const { type } = construct;

  const card = (
    <ExplanationSection
      type={type}
      title={text.title}
      titleHighlights={text.titleRanges}
      isFirst={isFirst}
      style={style}
    >
      {type === 'grammarPattern' && body.text !== '' ? (
        <HighlightableText text={body.text} highlightRanges={body.ranges} textStyle={styles.body} />
      ) : null}
      {type === 'lemma' || type === 'word' || type === 'expression' ? (
        <ConstructDefinitionDisplay
          constructKey={construct}
          maxNumSenses={6}
          hideWordTitle
          styles={{ entry: styles.body }}
        />
      ) : null}
      {children}
      <View style={styles.buttons}>
        <ConstructFocusStatusButtonWithMutation constructKey={construct} />
      </View>
    </ExplanationSection>
  );
  if (!onPress) return card;
  return (
    <OpacityPressable accessibilityRole="button" onPress={onPress}>
      {card}
    </OpacityPressable>
  );
}

const styles = StyleSheet.create({
  body: { fontSize: 18, lineHeight: 21, color: themeColors.darkText },
  buttons: { marginLeft: 10, alignItems: 'flex-start' },
});
