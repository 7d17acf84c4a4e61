import {
  createContext,
  useCallback,
  useContext,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';

import { getDeviceLocaleInSupportedFormat } from './locale';
import type {
  CurriculumSelection,
  LanguageSettings,
  LocalData,
  RubyMode,
  SectionProviderProps,
  TargetLanguageSettings,
} from './settingsTypes';

/** The language section of a new or signed-out user. */
export const LanguageDefaultValues: LanguageSettings = {
  nativeLanguageCode: getDeviceLocaleInSupportedFormat(),
  targetLanguageCode: null,
  targetLanguageSettings: [],
};

/** The settings of the current target language, laid over the two codes. */
export interface LanguageInfo {
  nativeLanguageCode: string;
  targetLanguageCode: string | null;
  contentType?: string | null;
  rubyMode?: RubyMode | null;
  transliterateMode?: string | null;
  curriculum?: CurriculumSelection | null;
}

export interface ChangeTargetLanguageSettingsInput {
  contentType?: string | null;
  rubyMode?: RubyMode | null;
  transliterateMode?: string | null;
  curriculum?: CurriculumSelection | null;
}

export interface LanguageContextValue {
  languageInfo: LanguageInfo;
  changeTargetLanguageSettings?: (
    settings: ChangeTargetLanguageSettingsInput | null | undefined,
  ) => void;
  changeNativeAndTargetLanguage?: (
    nativeLanguageCode: string,
    targetLanguageCode: string | null,
  ) => Promise<void>;
}

export const LanguageContextDefaultValues: LanguageContextValue = {
  languageInfo: { nativeLanguageCode: 'en', targetLanguageCode: null },
};

export const LanguageContext = createContext<LanguageContextValue>(LanguageContextDefaultValues);

export function useLanguageContext(): LanguageContextValue {
  return useContext(LanguageContext);
}

function entriesOf(section: LanguageSettings): TargetLanguageSettings[] {
  return Array.isArray(section.targetLanguageSettings) ? section.targetLanguageSettings : [];
}

export function buildLanguageInfo(section: LanguageSettings): LanguageInfo {
  const { nativeLanguageCode, targetLanguageCode } = section;
  if (!targetLanguageCode) return { nativeLanguageCode, targetLanguageCode: null };
  const entry = entriesOf(section).find((item) => item.targetLanguageCode === targetLanguageCode);
  return {
    nativeLanguageCode,
    targetLanguageCode,
    contentType: entry?.contentType ?? null,
    rubyMode: entry?.rubyMode ?? null,
    transliterateMode: entry?.transliterateMode ?? null,
    curriculum: entry?.curriculum ?? null,
  };
}

export function LanguageProvider({
  children,
  localData,
  update,
  ref,
}: SectionProviderProps<LanguageSettings>) {
  const [section, setSection] = useState<LanguageSettings | undefined>(
    () => localData?.settings.language,
  );

  // The section as last written, ahead of the drawing: two changes in one turn each build on the
  // one before, and none is lost.
  const latestRef = useRef(section);

  useImperativeHandle(
    ref,
    () => ({
      reset(record: LocalData | null) {
        latestRef.current = record?.settings.language;
        setSection(record?.settings.language);
      },
    }),
    [],
  );

  const write = useCallback(
    (next: LanguageSettings) => {
      latestRef.current = next;
      setSection(next);
      return update(next);
    },
    [update],
  );

  const changeTargetLanguageSettings = useCallback(
    (settings: ChangeTargetLanguageSettingsInput | null | undefined) => {
      const section = latestRef.current;
      if (!settings || !section?.targetLanguageCode) return;
      const targetLanguageCode = section.targetLanguageCode;
      const entries = [...entriesOf(section)];
      const index = entries.findIndex((item) => item.targetLanguageCode === targetLanguageCode);
      const entry: TargetLanguageSettings = {
        targetLanguageCode,
        curriculum: settings.curriculum ?? null,
        transliterateMode: settings.transliterateMode ?? null,
        rubyMode: settings.rubyMode ?? null,
        contentType: settings.contentType ?? null,
      };
      if (index >= 0) entries[index] = entry;
      else entries.push(entry);
      void write({ ...section, targetLanguageSettings: entries });
    },
    [write],
  );

  const changeNativeAndTargetLanguage = useCallback(
    async (nativeLanguageCode: string, targetLanguageCode: string | null) => {
      const base = latestRef.current ?? LanguageDefaultValues;
      await write({ ...base, nativeLanguageCode, targetLanguageCode });
    },
    [write],
  );

  const value = useMemo<LanguageContextValue>(
    () => ({
      languageInfo: buildLanguageInfo(section ?? LanguageDefaultValues),
      changeTargetLanguageSettings,
      changeNativeAndTargetLanguage,
    }),
    [section, changeTargetLanguageSettings, changeNativeAndTargetLanguage],
  );

  if (!section) return null;
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}
