import { usePlatformFonts } from '@/platform/fonts';
import { fontAssets } from '@/ui/fonts';

/** Starts loading both families; `[true]` once both are loaded. A load error is raised. */
export function useLoadFonts(): [boolean] {
  const [loaded, error] = usePlatformFonts(fontAssets);
  if (error) throw error;
  return [loaded];
}
