import { MaterialCommunityIcons } from '@/ui/icons';
import { useIntl } from 'react-intl';
import { FlatList, StyleSheet, View } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import type { CurriculumUnits_curriculum$key } from '@/__generated__/CurriculumUnits_curriculum.graphql';
import { DefaultText, defaultPalette, OpacityPressable } from '@/ui';

const fragment = graphql`
  fragment CurriculumUnits_curriculum on Curriculum {
    units {
      id
      title
    }
  }
`;

export interface UnitChoice {
  selectedId?: string;
  title?: string;
}

export interface CurriculumUnitsProps {
  curriculum: CurriculumUnits_curriculum$key;
  selectedUnit: UnitChoice | null | undefined;
  setSelectedUnit: (unit: { selectedId: string; title: string }) => void;
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
}

/** The unit dropdown: the chosen unit's title, opening into every unit of the curriculum. */
export function CurriculumUnits({
  curriculum: curriculumKey,
  selectedUnit,
  setSelectedUnit,
  isOpen,
  setIsOpen,
}: CurriculumUnitsProps) {
  const intl = useIntl();
  const { units } = useFragment(fragment, curriculumKey);
  if (!units || units.length < 2) return null;
  return (
    <View style={isOpen ? styles.open : null}>
      <OpacityPressable
        testID="unit-dropdown"
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        style={styles.header}
        onPress={() => setIsOpen(!isOpen)}
      >
        <DefaultText bold numberOfLines={1} adjustsFontSizeToFit style={styles.headerText}>
          {selectedUnit?.title ||
            intl.formatMessage({ id: '2Wum9+', defaultMessage: 'Select a unit' })}
        </DefaultText>
        <MaterialCommunityIcons
          name={isOpen ? 'chevron-up' : 'chevron-down'}
          size={26}
          color={defaultPalette.timeWordHighlightColor}
        />
      </OpacityPressable>
      {isOpen ? (
        <FlatList
          data={units}
          keyExtractor={(unit) => unit.id}
          renderItem={({ item }) => (
            <OpacityPressable
              testID={`unit-${item.id}`}
              accessibilityRole="button"
              onPress={() => {
                setSelectedUnit({ selectedId: item.id, title: item.title ?? '' });
                setIsOpen(false);
              }}
              style={styles.unit}
            >
              <DefaultText
                bold
                style={[
                  styles.unitText,
                  item.id === selectedUnit?.selectedId ? styles.highlighted : null,
                ]}
              >
                {item.title}
              </DefaultText>
            </OpacityPressable>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  open: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8 },
  headerText: { fontSize: 20, color: defaultPalette.timeWordHighlightColor, flexShrink: 1 },
  unit: { paddingVertical: 10 },
  unitText: { fontSize: 20 },
  highlighted: { color: defaultPalette.timeWordHighlightColor },
});
