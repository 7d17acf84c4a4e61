import { render, screen } from '@testing-library/react-native';

import { PlaceholderScreen } from './PlaceholderScreen';

test('shows the name of the screen it stands for', () => {
  render(<PlaceholderScreen name="Settings" />);
  expect(screen.getByText('Settings')).toBeTruthy();
});
