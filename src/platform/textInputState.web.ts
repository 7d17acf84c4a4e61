import { TextInput } from 'react-native';

interface FocusRegistry {
  currentlyFocusedField?: () => unknown;
  currentlyFocusedInput?: () => unknown;
}

/**
 * The sheet library's text field asks `TextInput.State.currentlyFocusedInput()` on every blur, which
 * react-native-web does not have: each blur in a sheet (a submit, the sheet closing) threw. The
 * web's registry knows the focused field under its older name, and the field is the element itself.
 */
export function completeTextInputState(): void {
  const state = (TextInput as unknown as { State?: FocusRegistry }).State;
  if (!state || typeof state.currentlyFocusedInput === 'function') return;
  const focusedField = state.currentlyFocusedField;
  state.currentlyFocusedInput = () => focusedField?.call(state) ?? null;
}
