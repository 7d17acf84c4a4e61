/** @jest-environment jsdom */
import { showAlert } from './alert.web';

describe('the browser form of the system alert', () => {
  let confirm: jest.SpyInstance;
  let alert: jest.SpyInstance;
  beforeEach(() => {
    confirm = jest.spyOn(window, 'confirm');
    alert = jest.spyOn(window, 'alert').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows a title alone in an alert and runs its only button afterwards', () => {
    const ok = jest.fn();
    showAlert('Passwords Must Be At Least 8 Characters Long', undefined, [
      { text: 'OK', onPress: ok },
    ]);
    expect(alert).toHaveBeenCalledWith('Passwords Must Be At Least 8 Characters Long');
    expect(confirm).not.toHaveBeenCalled();
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['accepted', true, 'delete'],
    ['dismissed', false, 'cancel'],
  ])('asks with a confirm when there is a cancel button: %s runs %s', (_name, answer, ran) => {
    confirm.mockReturnValue(answer);
    const pressed: string[] = [];
    showAlert('Delete?', 'This cannot be undone.', [
      { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
      { text: 'Delete', style: 'destructive', onPress: () => pressed.push('delete') },
    ]);
    expect(confirm).toHaveBeenCalledWith('Delete?\n\nThis cannot be undone.');
    expect(alert).not.toHaveBeenCalled();
    expect(pressed).toEqual([ran]);
  });

  it('shows an alert without buttons and runs nothing else', () => {
    showAlert('Done');
    expect(alert).toHaveBeenCalledWith('Done');
  });
});
