import type { IntlShape } from 'react-intl';

import type { PictureComponent } from '@/ui';
import { themeColors } from '@/ui/theme';

import { CheckedIcon, PlusCircleIcon, TrashIcon } from './pictures';

export interface FocusStatusActionLook {
  color: string;
  textColor: string;
  icon: PictureComponent;
  text: string;
}

/** The look of a swipe panel for the status it asks for ("deleted" or anything else: remove). */
export function variablesForFocusStatusAction(
  status: string | null | undefined,
  intl: Pick<IntlShape, 'formatMessage'>,
): FocusStatusActionLook {
  switch (status) {
    case 'completed':
      return {
        color: themeColors.secondary,
        textColor: themeColors.lightText,
        icon: CheckedIcon,
        text: intl.formatMessage({ id: 'OhdbR8', defaultMessage: 'Learned' }),
      };
    case 'focused':
      return {
        color: themeColors.primary,
        textColor: themeColors.darkText,
        icon: PlusCircleIcon,
        text: intl.formatMessage({ id: 'k8GOmG', defaultMessage: 'Added to focus list' }),
      };
    default:
      return {
        color: themeColors.accent,
        textColor: themeColors.lightText,
        icon: TrashIcon,
        text: intl.formatMessage({ id: 'WV8dFY', defaultMessage: 'Deleted' }),
      };
  }
}

/** How far a row is dragged before its panel shows fully. */
export const FULL_PANEL_DRAG = 275;

/** A panel's opacity for a drag of `translation` px (right positive), 0 at rest to 1 at 275 px. */
export function panelOpacity(side: 'left' | 'right', translation: number): number {
  'worklet';
  const toward = side === 'left' ? translation : -translation;
  return Math.min(1, Math.max(0, toward / FULL_PANEL_DRAG));
}
