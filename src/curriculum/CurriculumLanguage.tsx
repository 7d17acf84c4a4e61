import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import type { CurriculumLanguage_curriculum$key } from '@/__generated__/CurriculumLanguage_curriculum.graphql';
import { useLanguageContext } from '@/foundation/LanguageContext';

import { CurriculumUnit } from './CurriculumUnit';
import { CurriculumUnits, type UnitChoice } from './CurriculumUnits';
import { usePickCurriculum } from './usePickCurriculum';

const fragment = graphql`
  fragment CurriculumLanguage_curriculum on Curriculum
  @argumentDefinitions(learnersNativeLanguageCode: { type: "SupportedLanguages!" }) {
    id
    ...CurriculumUnits_curriculum
    units {
      id
      title
      ...CurriculumUnit_unit @arguments(learnersNativeLanguageCode: $learnersNativeLanguageCode)
    }
  }
`;

/** The unit shown: the chosen one when the curriculum has it, else its first. */
export function shownUnitOf<U extends { id: string }>(
  units: readonly U[] | null | undefined,
  choice: UnitChoice | null | undefined,
): U | undefined {
  return units?.find((unit) => unit.id === choice?.selectedId) ?? units?.[0];
}

/** A curriculum's unit dropdown over the construct lists of the unit shown. */
export function CurriculumLanguage({
  curriculum: curriculumKey,
}: {
  curriculum: CurriculumLanguage_curriculum$key;
}) {
  const curriculum = useFragment(fragment, curriculumKey);
  const { languageInfo } = useLanguageContext();
  const { pickCurriculum } = usePickCurriculum();
  const [isOpen, setIsOpen] = useState(false);
  // Another curriculum than the stored one keeps its choice on the screen only: storing it would
  // tie the stored curriculum to a unit that is not its own.
  const stored = languageInfo.curriculum;
  const isStored = !!stored && stored.selectedId === curriculum.id;
  const [localChoice, setLocalChoice] = useState<UnitChoice | null>(null);
  const choice = isStored ? stored.unit : localChoice;
  const unit = shownUnitOf(curriculum.units, choice);

  const setSelectedUnit = (next: { selectedId: string; title: string }) => {
    if (isStored) {
      pickCurriculum(
        {
          title: stored.title,
          selectedId: stored.selectedId,
          organizationId: stored.organizationId,
          isSpecialTopic: stored.isSpecialTopic,
          frontPageDifficulty: stored.frontPageDifficulty,
          unit: next,
        },
        false,
      );
    } else {
      setLocalChoice(next);
    }
  };

  return (
    <View style={styles.fill}>
      <CurriculumUnits
        curriculum={curriculum}
        selectedUnit={choice}
        setSelectedUnit={setSelectedUnit}
        isOpen={isOpen}
        setIsOpen={setIsOpen}
      />
      {!isOpen && unit ? <CurriculumUnit key={unit.id} unit={unit} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
