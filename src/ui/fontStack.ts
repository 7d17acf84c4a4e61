import { Platform } from 'react-native';

import { scriptFamilies } from './scripts';

/**
 * The font family a style names. On the phone it is the interface font alone (the system fonts
 * stand in for the scripts it lacks); on web the faces of the other scripts follow it, then the
 * browser's own sans-serif.
 */
export function fontStack(name: string, bold: boolean): string {
  if (Platform.OS !== 'web') return name;
  const faces = Object.values(scriptFamilies).map((family) => `"${family}${bold ? ' Bold' : ''}"`);
  return [name, ...faces, 'sans-serif'].join(', ');
}
