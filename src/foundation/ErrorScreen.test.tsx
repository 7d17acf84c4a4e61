import { fireEvent, render, screen } from '@testing-library/react-native';
import { IntlProvider } from 'react-intl';

import { reloadApp } from '@/platform/appReload';
import { hideSplash } from '@/platform/splash';

import { AuthContext } from './AuthContext';
import { ErrorBoundary } from './ErrorBoundary';

function Broken(): never {
  throw new Error('drawing failed');
}

const frenchCatalog = {
  'q3MDP/': 'Oups !',
  fIkbbr: 'Un problème est survenu.',
  OUJim4: 'Déconnexion',
};

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('error screen', () => {
  it('shows the fixed English texts when it stands above the catalog provider', () => {
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('Something broke.')).toBeTruthy();
    expect(screen.getByText('logout')).toBeTruthy();
    expect(hideSplash).toHaveBeenCalled();
    fireEvent.press(screen.getByText('Restart'));
    expect(reloadApp).toHaveBeenCalled();
  });

  it('uses the catalog inside the provider and signs out through the auth context', () => {
    const logout = jest.fn(async () => {});
    render(
      <IntlProvider locale="fr" messages={frenchCatalog} defaultLocale="en">
        <AuthContext.Provider
          value={{ authInfo: { username: 'ana@example.com' } as never, logout }}
        >
          <ErrorBoundary>
            <Broken />
          </ErrorBoundary>
        </AuthContext.Provider>
      </IntlProvider>,
    );
    expect(screen.getByText('Oups !')).toBeTruthy();
    expect(screen.getByText('Un problème est survenu.')).toBeTruthy();
    expect(screen.getByText('ana@example.com')).toBeTruthy();
    // "Restart" reads the same in every language.
    expect(screen.getByText('Restart')).toBeTruthy();
    fireEvent.press(screen.getByText('Déconnexion'));
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('does nothing on sign-out without an auth context', () => {
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(() => fireEvent.press(screen.getByText('logout'))).not.toThrow();
  });
});
