/** The word whose explanations are open on a card; `indexEnd` is exclusive. */
export interface HelpSelection {
  indexStart: number;
  indexEnd: number;
  phraseId: string;
}
