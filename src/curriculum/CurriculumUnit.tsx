import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { graphql, useFragment } from 'react-relay';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type {
  CurriculumUnit_unit$data,
  CurriculumUnit_unit$key,
} from '@/__generated__/CurriculumUnit_unit.graphql';
import { ConstructFocusItem, type FocusItemConstruct } from '@/focus/ConstructFocusItem';
import type { ConstructFocusStatus } from '@/phrase/constructFocusStatus';
import { useSetConstructFocus } from '@/phrase/useSetConstructFocus';
import { DefaultText, defaultPalette, useSafeAreaInsetsStyle } from '@/ui';
import { useSvgId } from '@/ui/useSvgId';

const fragment = graphql`
  fragment CurriculumUnit_unit on CurriculumUnit
  @argumentDefinitions(learnersNativeLanguageCode: { type: "SupportedLanguages!" }) {
    id
    title
    constructLists {
      id
      title
      ...ConstructList_constructList
        @arguments(learnersNativeLanguageCode: $learnersNativeLanguageCode)
      constructs {
        id
        ...ConstructFocusItem_construct
          @arguments(learnersNativeLanguageCode: $learnersNativeLanguageCode)
      }
    }
  }
`;

type ConstructListRecord = NonNullable<CurriculumUnit_unit$data['constructLists']>[number];
type ConstructRecord = NonNullable<ConstructListRecord['constructs']>[number];

export type UnitItem<C = ConstructRecord> =
  | { kind: 'header'; id: string; title: string | null | undefined }
  | { kind: 'construct'; id: string; construct: C };

interface ListLike<C> {
  readonly id: string;
  readonly title?: string | null;
  readonly constructs?: readonly C[] | null;
}

/** Each list's header followed by its constructs, and where the headers stand. */
export function flattenUnit<C extends { readonly id: string }>(
  lists: readonly ListLike<C>[] | null | undefined,
): { items: UnitItem<C>[]; headerPositions: number[] } {
  const items: UnitItem<C>[] = [];
  const headerPositions: number[] = [];
  for (const list of lists ?? []) {
    headerPositions.push(items.length);
    items.push({ kind: 'header', id: list.id, title: list.title });
    for (const construct of list.constructs ?? []) {
      items.push({ kind: 'construct', id: construct.id, construct });
    }
  }
  return { items, headerPositions };
}

/** One unit's construct lists in a single list, headers sticking while their rows scroll past. */
export function CurriculumUnit({ unit: unitKey }: { unit: CurriculumUnit_unit$key }) {
  const unit = useFragment(fragment, unitKey);
  const { save } = useSetConstructFocus();
  const [openId, setOpenId] = useState<string | null>(null);
  const { paddingBottom } = useSafeAreaInsetsStyle(0);
  const { items, headerPositions } = useMemo(
    () => flattenUnit(unit.constructLists),
    [unit.constructLists],
  );
  const shown = useMemo(
    () => (openId == null ? items : items.filter((item) => item.id === openId)),
    [items, openId],
  );
  const saveFocusStatus = useCallback(
    (construct: FocusItemConstruct, status: ConstructFocusStatus | null) => save(status, construct),
    [save],
  );

  if (items.length === 0) return null;
  return (
    <FlatList
      // A fresh list whenever a row opens or closes, so it starts from its top.
      key={openId ?? 'all'}
      style={styles.list}
      data={shown}
      keyExtractor={(item) => item.id}
      stickyHeaderIndices={openId == null ? headerPositions : undefined}
      contentContainerStyle={{ paddingBottom: Number(paddingBottom ?? 0) + 20 }}
      renderItem={({ item }) =>
        item.kind === 'header' ? (
          openId == null ? (
            <ListHeader title={item.title} />
          ) : null
        ) : (
          <ConstructFocusItem
            constructKey={item.construct}
            isOpen={item.id === openId}
            setIsOpen={(open) => setOpenId(open ? item.id : null)}
            saveFocusStatus={saveFocusStatus}
            style={styles.row}
          />
        )
      }
    />
  );
}

function ListHeader({ title }: { title: string | null | undefined }) {
  const fade = useSvgId('unit-header');
  return (
    <View style={styles.header}>
      <Svg style={styles.fade} viewBox="0 0 1 1" preserveAspectRatio="none" pointerEvents="none">
        <Defs>
          <LinearGradient id={fade} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#000000" stopOpacity={1} />
            <Stop offset="0.5" stopColor="#000000" stopOpacity={0.8} />
            <Stop offset="1" stopColor="#000000" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="1" height="1" fill={`url(#${fade})`} />
      </Svg>
      <DefaultText bold style={styles.headerText}>
        {title}
      </DefaultText>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { marginVertical: 5 },
  header: { paddingTop: 12, paddingBottom: 14, overflow: 'hidden' },
  fade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  headerText: { fontSize: 25, color: defaultPalette.wordHighlightColor },
});
