import { useCallback, useImperativeHandle, useState } from 'react';

import type { LocalData, SectionName, SectionProviderProps, Settings } from './settingsTypes';

/** A section record without the operations a caller may have passed along with its fields. */
export function withoutOperations<S extends object>(value: S): S {
  return Object.fromEntries(
    Object.entries(value).filter(([, field]) => typeof field !== 'function'),
  ) as S;
}

/**
 * State of one settings section: taken from the current local data record when created, replaced by
 * `reset` and by `setValues`, which also hands the section to the settings provider's writer.
 */
export function useSectionState<K extends SectionName>(
  name: K,
  { localData, update, ref }: SectionProviderProps<Settings[K]>,
): [Settings[K] | undefined, (value: Settings[K]) => Promise<void>] {
  const [section, setSection] = useState<Settings[K] | undefined>(() => localData?.settings[name]);

  useImperativeHandle(
    ref,
    () => ({
      reset(record: LocalData | null) {
        setSection(record?.settings[name]);
      },
    }),
    [name],
  );

  const setValues = useCallback(
    (value: Settings[K]) => {
      const next = withoutOperations(value);
      setSection(next);
      return update(next);
    },
    [update],
  );

  return [section, setValues];
}
