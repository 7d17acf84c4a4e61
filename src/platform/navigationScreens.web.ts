import { enableScreens } from 'react-native-screens';

// In the browser the navigators leave inactive screens drawn under the active one unless screens
// are switched on; with the tabs' transparent scenes, two tabs' headers (and the feed's video)
// would show through each other. Switched on, an inactive screen is not displayed.
enableScreens(true);
