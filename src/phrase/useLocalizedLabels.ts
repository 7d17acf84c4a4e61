import { useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';

const labelMessages = defineMessages({
  allConstructs: { id: 'oz4fOp', defaultMessage: 'All' },
  grammar: { id: 'UmwAw/', defaultMessage: 'Grammar' },
  grammars: { id: 'C356Nl', defaultMessage: 'Grammars' },
  expressions: { id: 'aKN55X', defaultMessage: 'Expressions' },
  expression: { id: 'F6LUct', defaultMessage: 'Expression' },
  words: { id: 'ej+DoY', defaultMessage: 'Words' },
  word: { id: 'k8hBL2', defaultMessage: 'Word' },
  context: { id: 'd7v1o5', defaultMessage: 'Context' },
});

export type ConstructLabels = Record<keyof typeof labelMessages, string>;

export interface LocalizedLabels {
  constructLabels: ConstructLabels;
  /** The label of a construct type's pill; "?" for a type the app does not know. */
  labelForConstructType: (type: string | null | undefined) => string;
}

export function localizedLabels(formatMessage: (m: { id: string }) => string): LocalizedLabels {
  const constructLabels = Object.fromEntries(
    Object.entries(labelMessages).map(([field, message]) => [field, formatMessage(message)]),
  ) as ConstructLabels;
  const labelForConstructType = (type: string | null | undefined) => {
    switch (type) {
      case 'expression':
        return constructLabels.expression;
      case 'word':
      case 'lemma':
        return constructLabels.word;
      case 'grammarPattern':
        return constructLabels.grammar;
      case 'context':
        return constructLabels.context;
      default:
        return '?';
    }
  };
  return { constructLabels, labelForConstructType };
}

/** The construct labels, formatted once when the component is first drawn. */
export function useLocalizedLabels(): LocalizedLabels {
  const intl = useIntl();
  const [labels] = useState(() => localizedLabels((message) => intl.formatMessage(message)));
  return labels;
}
