import { useFonts } from 'expo-font';

/** Loads named font files; returns [loaded, error]. */
export function usePlatformFonts(
  map: Record<string, number>,
): [loaded: boolean, error: Error | null] {
  return useFonts(map);
}
