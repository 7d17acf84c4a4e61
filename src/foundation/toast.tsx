/*
 * Shows short messages at the bottom of the screen. showToast passes the texts to the library's
 * shared toast, and ToastHost draws them with the layout in toastConfig, so the host must be
 * mounted for a message to appear.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { defaultPalette, themeColors } from '@/ui/theme';

/** The one toast type of the app: "info", hidden on a tap. */
export const toastConfig: ToastConfig = {
  // The second text is drawn only when it is not empty, and is cut to two lines because the box
  // has a fixed height.
  info: ({ text1, text2 }) => (
    <Pressable style={styles.toast} onPress={() => Toast.hide()} testID="toast-info">
      <Text style={styles.first}>{text1}</Text>
      {text2 ? (
        <Text style={styles.second} numberOfLines={2}>
          {text2}
        </Text>
      ) : null}
    </Pressable>
  ),
};

/**
 * The type must be a key of toastConfig, which is where the library looks up the layout.
 */
export function showToast(type: 'info', text1: string, text2?: string): void {
  Toast.show({ type, text1, text2, position: 'bottom' });
}

export function ToastHost() {
  return <Toast config={toastConfig} position="bottom" />;
}

const styles = StyleSheet.create({
  toast: {
    height: 50,
    width: '90%',
    justifyContent: 'center',
    backgroundColor: themeColors.darkBackground,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  first: { color: defaultPalette.moderatelyEmphasizedTint, fontSize: 16, textAlign: 'center' },
  second: { color: defaultPalette.mainTintSemiOpacity, fontSize: 12, width: '100%' },
});
