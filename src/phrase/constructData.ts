// The shapes the construct library reads. They are structural, so the records of the phrase
// fragments fit them as they are and plain test data does too.

export interface ComponentData {
  readonly queryLabel?: string | null;
  readonly color?: string | null;
}

export interface ComponentInstanceData {
  readonly id?: string | null;
  /** Inclusive positions in the phrase text. */
  readonly indexStart?: number | null;
  readonly indexEnd?: number | null;
  readonly component?: ComponentData | null;
}

export interface ConstructAppearanceData {
  readonly id: string;
  readonly componentInstances?: readonly ComponentInstanceData[] | null;
}

export interface ConstructData {
  readonly id: string;
  readonly type?: string | null;
  readonly word?: string | null;
  readonly focusStatus?: string | null;
}

export interface ConstructInstanceData<
  C extends ConstructData = ConstructData,
  A extends ConstructAppearanceData = ConstructAppearanceData,
> {
  readonly id: string;
  readonly construct?: C | null;
  readonly appearances?: readonly A[] | null;
}

/** One token of the phrase's grammatical analysis. */
export interface AnalysedToken {
  readonly text?: string | null;
  readonly lemma?: string | null;
  readonly indexStart?: number | null;
  readonly indexEnd?: number | null;
}

/** What template expansion needs of a phrase: its analysed tokens, or its text when at hand. */
export interface TemplatePhrase {
  readonly text?: string | null;
  readonly tokenUdifyAnalysis?: readonly AnalysedToken[] | null;
}
