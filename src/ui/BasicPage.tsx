import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, View } from 'react-native';

import { BasicList, type BasicListProps } from './BasicList';
import { DefaultText } from './DefaultText';

export interface TitleProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  titleColor?: string;
}

/** A page title on one line, shrunk to fit. */
export function Title({ title, titleStyle, titleColor }: TitleProps) {
  return (
    <DefaultText
      bold
      numberOfLines={1}
      adjustsFontSizeToFit
      style={[styles.title, titleStyle, titleColor ? { color: titleColor } : null]}
    >
      {title}
    </DefaultText>
  );
}

export interface BasicPageProps extends TitleProps {
  children?: ReactNode;
}

/** The frame of the simpler screens: an optional title over the content. */
export function BasicPage({ children, ...titleProps }: BasicPageProps) {
  return (
    <View style={styles.page}>
      {titleProps.title ? <Title {...titleProps} /> : null}
      {children}
    </View>
  );
}

export type BasicListPageProps<T> = TitleProps & BasicListProps<T>;

/** A titled page holding one list of rows. */
export function BasicListPage<T>(props: BasicListPageProps<T>) {
  return (
    <BasicPage {...props}>
      <BasicList {...props} />
    </BasicPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, marginBottom: 15 },
  title: { fontSize: 30, textAlign: 'center', marginBottom: 25, marginHorizontal: 10 },
});
