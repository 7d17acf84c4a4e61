import { View, type ViewProps } from 'react-native';

/**
 * On web the gesture library needs no root: a plain view, so that the library (and the animation
 * runtime it pulls in) comes only with the first screen that uses a gesture.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
