import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface FeedContextValue {
  currentFeedIndex: number;
  setValues?: (values: { currentFeedIndex: number }) => void;
}

export const FeedContext = createContext<FeedContextValue>({ currentFeedIndex: 0 });

export function useFeedContext(): FeedContextValue {
  return useContext(FeedContext);
}

/** Keeps a feed's position across feed lists; the home tab mounts none and starts at the top. */
export function FeedProvider({ children }: { children?: ReactNode }) {
  const [values, setValues] = useState({ currentFeedIndex: 0 });
  const value = useMemo(() => ({ ...values, setValues }), [values]);
  return <FeedContext.Provider value={value}>{children}</FeedContext.Provider>;
}
