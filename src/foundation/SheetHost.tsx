import {
  createContext,
  type ReactNode,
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
}

const SheetHostContext = createContext<SheetHostValue | null>(null);

// The sheet library (with its animation and gesture runtimes) comes with the first sheet opened.
const SheetLayer = lazyArea('the sheet layer', () => fromAreas((areas) => areas.sheetLayer()));

/**
 * Where the app's modal sheets are drawn: above everything below it, with the root's contexts.
 * The sheets' own host is fetched and set up when the first sheet is placed, not at start.
 */
export function SheetHost({ children }: { children?: ReactNode }) {
  const [sheets, setSheets] = useState<ReadonlyMap<string, ReactNode>>(() => new Map());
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
    }),
    [],
  );
  return (
    <SheetHostContext.Provider value={value}>
      {children}
      {used ? <SheetLayer sheets={[...sheets]} /> : null}
    </SheetHostContext.Provider>
  );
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
