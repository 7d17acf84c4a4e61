import { type StyleProp, type TextStyle, View, type ViewStyle, StyleSheet } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import type { ConstructDefinitionDisplay_construct$key } from '@/__generated__/ConstructDefinitionDisplay_construct.graphql';
import { DefaultText } from '@/ui/DefaultText';

const constructFragment = graphql`
  fragment ConstructDefinitionDisplay_construct on Construct
  @argumentDefinitions(definitionLanguageCode: { type: "SupportedLanguages", defaultValue: en }) {
    id
    word
    definitions(nativeLanguageCode: $definitionLanguageCode) {
      id
      text
    }
  }
`;

export interface ConstructDefinitionDisplayProps {
  constructKey: ConstructDefinitionDisplay_construct$key;
  styles?: {
    container?: StyleProp<ViewStyle>;
    gloss?: StyleProp<TextStyle>;
    entry?: StyleProp<TextStyle>;
  };
  hideWordTitle?: boolean;
  maxNumSenses?: number;
}

/** A construct's word and its first senses; nothing for a construct without a word. */
export function ConstructDefinitionDisplay({
  constructKey,
  styles: given = {},
  hideWordTitle = false,
  maxNumSenses = 5,
}: ConstructDefinitionDisplayProps) {
  const construct = useFragment(constructFragment, constructKey);
  if (!construct.word) return null;
  const senses = (construct.definitions ?? []).slice(0, maxNumSenses);
  return (
    <View style={given.container} testID="construct-definitions">
      {hideWordTitle ? null : (
        <DefaultText bold style={[styles.gloss, given.gloss]}>
          {construct.word}
        </DefaultText>
      )}
      {senses.map((sense) => (
        <DefaultText key={sense.id} style={given.entry}>
          {sense.text}
        </DefaultText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  gloss: { fontSize: 15 },
});
