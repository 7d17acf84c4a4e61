import { Platform } from 'react-native';

import { INTERFACE_SCRIPT_FAMILY, scriptFamilies } from './scripts';

/**
 * The font family a style names. On the phone it is the interface font alone (the system fonts
 * stand in for the scripts it lacks); on web the faces of the interface language's script follow
 * it, then those of the other scripts, then the browser's own sans-serif.
 */
export function fontStack(name: string, bold: boolean): string {
  if (Platform.OS !== 'web') return name;
  const faces = [INTERFACE_SCRIPT_FAMILY, ...Object.values(scriptFamilies)].map(
    (family) => `"${family}${bold ? ' Bold' : ''}"`,
  );
  return [name, ...faces, 'sans-serif'].join(', ');
}
