/* global jest */
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

// Device facilities: each test double lives in src/platform/__mocks__.
jest.mock('@/platform/localization');
jest.mock('@/platform/devicePresentation');
jest.mock('@/platform/splash');
jest.mock('@/platform/fonts');
jest.mock('@/platform/connectivity');
jest.mock('@/platform/push');
jest.mock('@/platform/links');
jest.mock('@/platform/video');
jest.mock('@/platform/storage');
jest.mock('@/platform/crypto');
jest.mock('@/platform/appState');
jest.mock('@/platform/crashReporter');
jest.mock('@/platform/analytics');
jest.mock('@/platform/productAnalytics');
jest.mock('@/platform/appReload');
jest.mock('@/platform/animation');
jest.mock('@/platform/haptics');
jest.mock('@/platform/speechRecognition');
jest.mock('@/platform/maskedGradient');
// Icon fonts load asynchronously; in tests an icon is its name.
jest.mock('@expo/vector-icons', () => {
  const { Text } = require('react-native');
  const icon = (props) => require('react').createElement(Text, { testID: `icon-${props.name}` }, props.name);
  return new Proxy({}, { get: (_target, key) => (key === '__esModule' ? false : icon) });
});
jest.mock('@/ui/icons', () => {
  const { Text } = require('react-native');
  const icon = (props) => require('react').createElement(Text, { testID: `icon-${props.name}` }, props.name);
  return { ...jest.requireActual('@/ui/icons'), MaterialCommunityIcons: icon, Ionicons: icon };
});
jest.mock('@/platform/alert');
jest.mock('@/platform/keyboard');
jest.mock('@/platform/gradientMask');
jest.mock('@/platform/blur');
jest.mock('@/platform/clipboard');
jest.mock('@/platform/appleSignIn');
jest.mock('@/platform/googleSignIn');
