import type { IntlShape } from 'react-intl';

export type ProblemType =
  'text' | 'timeSync' | 'audio' | 'video' | 'translation' | 'grammar' | 'definition' | 'other';

/** The form's state, which is also what the report mutation sends. */
export interface ProblemReport {
  sceneId?: string;
  phraseId?: string;
  type?: ProblemType;
  comment?: string;
}

export type ProblemScope = 'phrase' | 'scene';

/** The problem types in the order shown, with the scopes each is offered for. */
export const PROBLEM_TYPES: readonly { type: ProblemType; scopes: readonly ProblemScope[] }[] = [
  { type: 'text', scopes: ['phrase'] },
  { type: 'timeSync', scopes: ['phrase', 'scene'] },
  { type: 'audio', scopes: ['scene'] },
  { type: 'video', scopes: ['scene'] },
  { type: 'translation', scopes: ['phrase'] },
  { type: 'grammar', scopes: ['phrase'] },
  { type: 'definition', scopes: ['phrase'] },
  { type: 'other', scopes: ['phrase', 'scene'] },
];

export function scopeOf(report: ProblemReport): ProblemScope {
  return report.phraseId ? 'phrase' : 'scene';
}

export function typesForScope(scope: ProblemScope): ProblemType[] {
  return PROBLEM_TYPES.filter((entry) => entry.scopes.includes(scope)).map((entry) => entry.type);
}

export function problemTypeText(intl: IntlShape, type: ProblemType): string {
  switch (type) {
    case 'text':
      return intl.formatMessage({ id: 'WBR2M8', defaultMessage: 'Text' });
    case 'timeSync':
      return intl.formatMessage({ id: '9jwoUT', defaultMessage: 'Timing' });
    case 'audio':
      return intl.formatMessage({ id: 'lX5u1r', defaultMessage: 'Audio' });
    case 'video':
      return intl.formatMessage({ id: 'sTN8wB', defaultMessage: 'Video' });
    case 'translation':
      return intl.formatMessage({ id: 'tCzoLK', defaultMessage: 'Translation' });
    case 'grammar':
      return intl.formatMessage({ id: 'nEPbSR', defaultMessage: 'Grammar' });
    case 'definition':
      return intl.formatMessage({ id: '8ivUZu', defaultMessage: 'Definition' });
    case 'other':
      return intl.formatMessage({ id: 'ZwQ8QA', defaultMessage: 'Other' });
  }
}

/** The whole scene: scope and type start over, a comment typed earlier stays. */
export function chooseScene(report: ProblemReport, sceneId: string | undefined): ProblemReport {
  const { phraseId: _phrase, type: _type, ...rest } = report;
  return { ...rest, sceneId };
}

/** The phrase on screen; without one this is the whole scene. */
export function choosePhrase(
  report: ProblemReport,
  sceneId: string | undefined,
  phraseId: string | null | undefined,
): ProblemReport {
  const { type: _type, ...rest } = report;
  return { ...rest, sceneId, phraseId: phraseId ?? undefined };
}

export type ReportPage = 1 | 2 | 3;

export function pageFor(report: ProblemReport, submitted: boolean): ReportPage {
  if (!report.sceneId || !report.type) return 1;
  return submitted ? 3 : 2;
}

/** The mutation's input: the optional fields only when set. */
export function reportInput(report: ProblemReport) {
  return {
    sceneId: report.sceneId!,
    type: report.type!,
    ...(report.phraseId ? { phraseId: report.phraseId } : {}),
    ...(report.comment ? { comment: report.comment } : {}),
  };
}
