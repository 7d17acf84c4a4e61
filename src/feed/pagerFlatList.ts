// On the phone the pager's list takes part in the gesture system, so that the gestures of its
// items (seek bars, sliders) and its own scrolling settle who moves.
export { FlatList as PagerFlatList } from 'react-native-gesture-handler';
