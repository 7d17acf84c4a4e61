import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DefaultText } from '@/ui';
import { Logo } from '@/ui/Logo';

export interface AuthHeaderProps {
  text: string;
  style?: StyleProp<ViewStyle>;
}

/** The white logo over a large title: the head of the account screens. */
export function AuthHeader({ text, style }: AuthHeaderProps) {
  return (
    <View style={[styles.container, style]}>
      <View style={styles.logo}>
        <Logo size={50} />
      </View>
      <DefaultText
        bold
        style={styles.titleText}
        numberOfLines={2}
        adjustsFontSizeToFit
        accessibilityRole="header"
      >
        {text}
      </DefaultText>
    </View>
  );
}

export const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center' },
  logo: { width: 50, height: 50, marginBottom: 20 },
  titleText: {
    fontSize: 35,
    textAlign: 'center',
    maxWidth: 300,
    marginBottom: 20,
  },
});
