import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useState,
} from 'react';

import { fromAreas } from '@/lazy';
import { lazyArea } from '@/ui/lazyArea';

interface SheetHostValue {
  place(key: string, sheet: ReactNode | null): void;
  /** Whether the sheet of `key` is on screen (opening, open or closing). */
  setOpen(key: string, open: boolean): void;
}

const SheetHostContext = createContext<SheetHostValue | null>(null);
// Apart from the host's value, so that only the readers of it redraw when a sheet opens or closes.
const AnySheetOpenContext = createContext(false);

// The sheet library (with its animation and gesture runtimes) comes with the first sheet opened.
const SheetLayer = lazyArea('the sheet layer', () => fromAreas((areas) => areas.sheetLayer()));

/**
 * Where the app's modal sheets are drawn: above everything below it, with the root's contexts.
 * The sheets' own host is fetched and set up when the first sheet is placed, not at start.
 */
export function SheetHost({ children }: { children?: ReactNode }) {
  const [sheets, setSheets] = useState<ReadonlyMap<string, ReactNode>>(() => new Map());
  const [open, setOpenKeys] = useState<ReadonlySet<string>>(() => new Set());
  const [used, setUsed] = useState(false);
  if (!used && sheets.size > 0) setUsed(true);
  const value = useMemo<SheetHostValue>(
    () => ({
      place: (key, sheet) =>
        setSheets((current) => {
          if (sheet === null && !current.has(key)) return current;
          const next = new Map(current);
          if (sheet === null) next.delete(key);
          else next.set(key, sheet);
          return next;
        }),
      setOpen: (key, isOpen) =>
        setOpenKeys((current) => {
          if (current.has(key) === isOpen) return current;
          const next = new Set(current);
          if (isOpen) next.add(key);
          else next.delete(key);
          return next;
        }),
    }),
    [],
  );
  return (
    <SheetHostContext.Provider value={value}>
      <AnySheetOpenContext.Provider value={open.size > 0}>
        {children}
        {used ? <SheetLayer sheets={[...sheets]} /> : null}
      </AnySheetOpenContext.Provider>
    </SheetHostContext.Provider>
  );
}

/** Whether a sheet of the host is on screen; what would cover it waits until it has closed. */
export function useAnySheetOpen(): boolean {
  return useContext(AnySheetOpenContext);
}

/**
 * For a sheet: tells the host whether it is on screen. A sheet that goes away counts as closed.
 * Without a host above, the report goes nowhere.
 */
export function useSheetOpenReport(): (open: boolean) => void {
  const host = useContext(SheetHostContext);
  const key = useId();
  useEffect(() => () => host?.setOpen(key, false), [host, key]);
  return useCallback((open: boolean) => host?.setOpen(key, open), [host, key]);
}

/**
 * Draws `sheet` in the sheet host, for as long as the caller is there. Returns false without a
 * host above (a component drawn on its own in a test), and the caller then draws it in place.
 */
export function usePlacedSheet(sheet: ReactNode): boolean {
  const host = useContext(SheetHostContext);
  const key = useId();
  useEffect(() => {
    host?.place(key, sheet);
  }, [host, key, sheet]);
  useEffect(() => () => host?.place(key, null), [host, key]);
  return host !== null;
}
