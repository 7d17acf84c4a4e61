import { useAnySheetOpen } from '@/foundation/SheetHost';

/** Whether the first queued overlay event shows: none does while a sheet is open. */
export function useSceneOverlayShows(events: readonly unknown[]): boolean {
  const sheetOpen = useAnySheetOpen();
  return events.length > 0 && !sheetOpen;
}
