import { useIntl } from 'react-intl';
import { useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { OpacityPressable, Picture, themeColors } from '@/ui';

import { inputStyles } from './DefaultInput';
import { PassIconHide, PassIconShow } from './pictures';

export interface InputBaseProps {
  leftSlot?: ReactNode;
  rightSlot?: ReactNode;
  nativeInput?: TextInputProps;
  ref?: Ref<TextInput>;
}

/** A field with the look of `DefaultInput` and room for controls on either side. */
export function InputBase({ leftSlot, rightSlot, nativeInput, ref }: InputBaseProps) {
  return (
    <View style={[inputStyles.look, styles.row]}>
      {leftSlot}
      <TextInput
        keyboardAppearance="dark"
        {...nativeInput}
        ref={ref}
        style={[inputStyles.field, styles.field, nativeInput?.style]}
      />
      {rightSlot}
    </View>
  );
}

export interface PasswordInputProps {
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  ref?: Ref<TextInput>;
}

/** The password field, hidden until its eye is pressed. */
export function PasswordInput({ onChangeText, onSubmitEditing, ref }: PasswordInputProps) {
  const intl = useIntl();
  const [hidden, setHidden] = useState(true);
  return (
    <InputBase
      ref={ref}
      nativeInput={{
        placeholder: intl.formatMessage({ id: 'JQfO7d', defaultMessage: 'Password' }),
        placeholderTextColor: themeColors.midText,
        autoCapitalize: 'none',
        autoComplete: 'password',
        showSoftInputOnFocus: true,
        returnKeyType: 'go',
        secureTextEntry: hidden,
        onChangeText,
        onSubmitEditing,
        testID: 'password-input',
      }}
      rightSlot={
        <OpacityPressable
          onPress={() => setHidden((value) => !value)}
          hitSlop={10}
          style={styles.eye}
          accessibilityRole="button"
          accessibilityState={{ checked: !hidden }}
          testID="password-visibility"
        >
          <Picture source={hidden ? PassIconHide : PassIconShow} style={styles.eyeIcon} />
        </OpacityPressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, height: '100%' },
  eye: { paddingRight: 14 },
  eyeIcon: { width: 24, height: 24 },
});
