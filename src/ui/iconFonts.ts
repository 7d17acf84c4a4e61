// The icon sets' fonts, apart from the sets themselves: the start-up code asks for a font before
// the icon component's code (and the view library under it) has loaded.

export const materialCommunityFont = {
  name: 'material-community',
  file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number,
};

export const ioniconsFont = {
  name: 'ionicons',
  file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') as number,
};
