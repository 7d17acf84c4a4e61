import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import ReportProblemScreen from '@/feed/ReportProblemScreen';
import { themeColors } from '@/ui/theme';

import { ReportProblemForm, REPORT_CLOSE_DELAY_MS } from '../report/ReportProblemForm';
import { renderCard } from '../testing/renderCard';

jest.mock('expo-router', () => ({
  useLocalSearchParams: () => ({ sceneId: 'Scene:9', phraseId: '' }),
}));

function showForm(props: { sceneId?: string | null; phraseId?: string | null } = {}) {
  const onSubmit = jest.fn();
  const view = renderCard(
    <ReportProblemForm sceneId="Scene:1" phraseId="Phrase:2" onSubmit={onSubmit} {...props} />,
  );
  const sent = () => view.environment.mock.getAllOperations();
  const answer = () =>
    act(() => {
      const [operation] = sent();
      view.environment.mock.resolve(operation, {
        data: { reportProblem: { problemReport: { id: 'ProblemReport:1' } } },
      });
    });
  return { ...view, onSubmit, sent, answer };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const typesOffered = () =>
  screen.queryAllByTestId(/^report-type-/).map((option) => option.props.testID.slice(12));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the problem report', () => {
  it('sends a scene report without a comment, thanks, and closes 1500 ms later', () => {
    const { sent, answer, onSubmit } = showForm();
    press('report-scope-scene');
    press('report-type-timeSync');
    press('report-submit');
    expect(sent()[0].request.variables).toEqual({
      input: { sceneId: 'Scene:1', type: 'timeSync' },
    });
    answer();
    expect(screen.getByText('Thank you for helping us make things better!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(REPORT_CLOSE_DELAY_MS - 1));
    expect(onSubmit).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['report-scope-phrase', ['text', 'timeSync', 'translation', 'grammar', 'definition', 'other']],
    ['report-scope-scene', ['timeSync', 'audio', 'video', 'other']],
  ])('offers the types of its scope after %s', (scope, types) => {
    showForm();
    expect(typesOffered()).toEqual([]);
    press(scope);
    expect(typesOffered()).toEqual(types);
  });

  it('reports the whole scene when no phrase is on screen', () => {
    showForm({ phraseId: null });
    press('report-scope-phrase');
    // Selected options are drawn in the primary colour.
    expect(StyleSheet.flatten(screen.getByText('The entire scene').props.style).color).toBe(
      themeColors.primary,
    );
    expect(StyleSheet.flatten(screen.getByText('A single phrase').props.style).color).toBe(
      themeColors.darkText,
    );
    expect(typesOffered()).toEqual(['timeSync', 'audio', 'video', 'other']);
  });

  it('keeps a comment through going back and choosing again, and sends it with the phrase', () => {
    const { sent } = showForm();
    press('report-scope-scene');
    press('report-type-video');
    fireEvent.changeText(screen.getByTestId('report-comment'), 'Frozen picture');
    press('report-back');
    expect(typesOffered()).toEqual([]);
    press('report-scope-phrase');
    press('report-type-grammar');
    expect(screen.getByTestId('report-comment').props.value).toBe('Frozen picture');
    fireEvent(screen.getByTestId('report-comment'), 'submitEditing');
    expect(sent()[0].request.variables.input).toEqual({
      sceneId: 'Scene:1',
      phraseId: 'Phrase:2',
      type: 'grammar',
      comment: 'Frozen picture',
    });
  });

  it('sends one report while one is on its way, and may send again after a failure', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { sent, environment } = showForm();
    press('report-scope-scene');
    press('report-type-audio');
    press('report-submit');
    press('report-submit');
    fireEvent(screen.getByTestId('report-comment'), 'submitEditing');
    expect(sent()).toHaveLength(1);
    expect(screen.getByText('Saving...')).toBeTruthy();

    act(() => environment.mock.reject(sent()[0], new Error('offline')));
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Problem report not saved:', 'offline');
    press('report-submit');
    expect(sent()).toHaveLength(1);
    log.mockRestore();
  });

  it('drops the close when the form goes away first', () => {
    const { answer, onSubmit, unmount } = showForm();
    press('report-scope-scene');
    press('report-type-other');
    press('report-submit');
    answer();
    unmount();
    act(() => jest.advanceTimersByTime(REPORT_CLOSE_DELAY_MS * 2));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('stays on its first page without a scene', () => {
    showForm({ sceneId: null });
    press('report-scope-scene');
    press('report-scope-phrase');
    expect(typesOffered()).toEqual([]);
    expect(screen.getByTestId('report-page-1')).toBeTruthy();
  });
});

describe('the report screen', () => {
  it('reports the scene of its route parameters and stays on its thanks', () => {
    const { environment } = renderCard(<ReportProblemScreen />);
    press('report-scope-phrase');
    // An empty phrase parameter is no phrase: the scene's types are offered.
    expect(typesOffered()).toEqual(['timeSync', 'audio', 'video', 'other']);
    press('report-type-video');
    press('report-submit');
    const [operation] = environment.mock.getAllOperations();
    expect(operation.request.variables.input).toEqual({ sceneId: 'Scene:9', type: 'video' });
    act(() =>
      environment.mock.resolve(operation, {
        data: { reportProblem: { problemReport: { id: 'ProblemReport:2' } } },
      }),
    );
    act(() => jest.advanceTimersByTime(REPORT_CLOSE_DELAY_MS * 2));
    expect(screen.getByTestId('report-thanks')).toBeTruthy();
  });
});
