import { useIntl } from 'react-intl';
import { FlatList, StyleSheet } from 'react-native';

import { BasicRow, type BasicRowProps } from './BasicRow';
import { DefaultText } from './DefaultText';
import { defaultPalette } from './theme';

export interface BasicListProps<T> {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  rowValuesForData: (item: T) => BasicRowProps;
  emptyText?: string;
}

/** One row per item, or a line saying there is nothing. */
export function BasicList<T>({
  data,
  keyExtractor,
  rowValuesForData,
  emptyText,
}: BasicListProps<T>) {
  const intl = useIntl();
  if (data.length === 0) {
    return (
      <DefaultText bold style={styles.empty}>
        {emptyText ? emptyText : intl.formatMessage({ id: '6g+jhA', defaultMessage: 'No results' })}
      </DefaultText>
    );
  }
  return (
    <FlatList
      data={data}
      keyExtractor={keyExtractor}
      alwaysBounceVertical={false}
      renderItem={({ item }) => <BasicRow {...rowValuesForData(item)} />}
    />
  );
}

const styles = StyleSheet.create({
  empty: {
    fontSize: 20,
    textAlign: 'center',
    color: defaultPalette.mainTintSemiOpacity,
    margin: 20,
  },
});
