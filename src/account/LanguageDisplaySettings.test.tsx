import { Stack } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { CurriculumSelection, RubyMode } from '@/foundation/settingsTypes';

import { exampleCharsFor } from './LanguageDisplaySettings';
import PronunciationSettingsScreen from './PronunciationSettingsScreen';
import { page, renderAccountRoutes, settle, SIGNED_IN } from './testing/accountHarness';

const routes = {
  '(app)/_layout': function SignedInStack() {
    return <Stack />;
  },
  '(app)/index': page('home'),
  '(app)/language-settings': PronunciationSettingsScreen,
};

const CURRICULUM: CurriculumSelection = { selectedId: 'Curriculum:ja-1', title: 'Starter' };

async function openDisplaySettings(targetLanguageCode: string | null, rubyMode: RubyMode | null) {
  const changeTargetLanguageSettings = jest.fn();
  const view = renderAccountRoutes(routes, {
    initialUrl: '/',
    session: {
      authInfo: SIGNED_IN,
      targetLanguageCode,
      targetLanguageSettings: {
        rubyMode,
        contentType: 'series',
        transliterateMode: 'kana',
        curriculum: CURRICULUM,
      },
      changeTargetLanguageSettings,
    },
  });
  act(() => {
    const { router } = jest.requireActual<typeof import('expo-router')>('expo-router');
    router.push('/language-settings');
  });
  await settle();
  return { ...view, changeTargetLanguageSettings };
}

const card = (mode: string) => screen.getByTestId(`display-mode-${mode}`);
const isSelected = (mode: string) => card(mode).props.accessibilityState?.selected === true;
const toggle = () => screen.getByTestId('show-pronunciation');
const save = () => fireEvent.press(screen.getByText('Save'));

describe('language display settings', () => {
  it('starts off for a stored null mode; turning on selects the first mode, which is saved', async () => {
    const view = await openDisplaySettings('ja', null);
    expect(screen.getByText('Pick a setting preference')).toBeOnTheScreen();
    expect(screen.getByText('Show Pronunciation')).toBeOnTheScreen();
    expect(toggle().props.value).toBe(false);
    expect([isSelected('romanization'), isSelected('furigana')]).toEqual([false, false]);
    expect(card('romanization')).toHaveStyle({ opacity: 0.3 });

    fireEvent(toggle(), 'valueChange', true);
    expect([isSelected('romanization'), isSelected('furigana')]).toEqual([true, false]);
    save();
    await settle();
    expect(view.changeTargetLanguageSettings).toHaveBeenCalledTimes(1);
    expect(view.changeTargetLanguageSettings).toHaveBeenCalledWith({
      rubyMode: 'romanization',
      contentType: 'series',
      transliterateMode: 'kana',
      curriculum: CURRICULUM,
    });
    expect(view.getPathname()).toBe('/');
  });

  it('shows a stored furigana as the selected Japanese card', async () => {
    await openDisplaySettings('ja', 'furigana');
    expect(toggle().props.value).toBe(true);
    expect([isSelected('romanization'), isSelected('furigana')]).toEqual([false, true]);
    expect(card('romanization')).toHaveTextContent(/Romanized$/);
    expect(card('furigana')).toHaveTextContent(/Japanese$/);
  });

  it.each([
    ['off', null, false],
    ['on', 'furigana', true],
  ])(
    'a card pressed while the switch is off, saved with the switch %s, stores %j',
    async (_state, stored, switchOn) => {
      const view = await openDisplaySettings('ja', null);
      fireEvent.press(card('furigana'));
      // The choice is taken but not shown while the switch is off.
      expect(isSelected('furigana')).toBe(false);
      if (switchOn) {
        fireEvent(toggle(), 'valueChange', true);
        expect(isSelected('furigana')).toBe(true);
      }
      save();
      expect(view.changeTargetLanguageSettings).toHaveBeenCalledWith(
        expect.objectContaining({ rubyMode: stored, curriculum: CURRICULUM }),
      );
    },
  );

  it('stores nothing when left by the back arrow', async () => {
    const view = await openDisplaySettings('ru', null);
    fireEvent(toggle(), 'valueChange', true);
    act(() => {
      const { router } = jest.requireActual<typeof import('expo-router')>('expo-router');
      router.back();
    });
    await settle();
    expect(view.getPathname()).toBe('/');
    expect(view.changeTargetLanguageSettings).not.toHaveBeenCalled();
  });

  it('shows the Russian example word with its romanization', async () => {
    await openDisplaySettings('ru', 'romanization');
    expect(screen.getByText('русский')).toBeOnTheScreen();
    expect(screen.getByText('Romanization')).toBeOnTheScreen();
    expect(screen.getByTestId('ruby-reading')).toHaveTextContent('russkii');
  });

  it.each([['es'], [null]])(
    'for the target %j, without display modes, goes back instead of failing',
    async (target) => {
      const view = await openDisplaySettings(target, null);
      expect(view.getPathname()).toBe('/');
      expect(screen.getByText('home')).toBeOnTheScreen();
      expect(screen.queryByText('Oops!')).toBeNull();
    },
  );
});

describe('example characters', () => {
  it.each([
    ['ja', 'romanization', ['日:ni', '本:hon', '語:go']],
    ['ja', 'furigana', ['日:に', '本:ほん', '語:ご']],
    ['ru', 'romanization', ['р:r', 'у:u', 'с:s', 'с:s', 'к:k', 'и:i', 'й:i']],
    // A mode the language has no readings for pairs every character with nothing.
    ['ru', 'furigana', ['р:', 'у:', 'с:', 'с:', 'к:', 'и:', 'й:']],
  ])('%s in %s', (language, mode, expected) => {
    expect(exampleCharsFor(language, mode).map(({ text, ruby }) => `${text}:${ruby}`)).toEqual(
      expected,
    );
  });
});
