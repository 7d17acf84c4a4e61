import { router, useNavigation } from 'expo-router';
import { useCallback } from 'react';

import { useLanguageContext } from '@/foundation/LanguageContext';
import type { CurriculumSelection } from '@/foundation/settingsTypes';

const pickerScreens = new Set([
  'curriculum-picker',
  'curriculum-special-topics',
  'organizations',
  'organization-curricula',
]);

function openPicker() {
  router.push('/curriculum-picker');
}

/** The stored curriculum of the current target language, and the one way to change it. */
export function usePickCurriculum() {
  const { languageInfo, changeTargetLanguageSettings } = useLanguageContext();
  const { targetLanguageCode, contentType, rubyMode, transliterateMode, curriculum } = languageInfo;
  const navigation = useNavigation();

  /**
   * Closes the picker and every list opened from it, back to the screen it was opened from; a
   * picker opened by itself (a reloaded web page) goes on to the home tab instead.
   */
  const onComplete = useCallback(() => {
    const first = navigation.getState()?.routes[0]?.name;
    if (router.canDismiss()) router.dismissAll();
    if (!first || pickerScreens.has(first)) router.replace('/');
  }, [navigation]);

  const pickCurriculum = useCallback(
    (selection: CurriculumSelection, navigate = true) => {
      changeTargetLanguageSettings?.({
        contentType: contentType ?? null,
        rubyMode: rubyMode ?? null,
        transliterateMode: transliterateMode ?? null,
        curriculum: selection,
      });
      // The screens underneath read the new choice from memory; the save need not finish first.
      if (navigate) onComplete();
    },
    [changeTargetLanguageSettings, contentType, rubyMode, transliterateMode, onComplete],
  );

  return {
    pickCurriculum,
    selectedCurriculum: targetLanguageCode ? (curriculum ?? null) : undefined,
    navigateToCurriculumPickerPage: openPicker,
    onComplete,
  };
}

/** The first unit of a curriculum as a selection stores it; both fields absent without units. */
export function firstUnitOf(
  units: readonly { id: string; title?: string | null }[] | null | undefined,
): NonNullable<CurriculumSelection['unit']> {
  const unit = units?.[0];
  return unit ? { selectedId: unit.id, title: unit.title ?? '' } : {};
}
