import { act, render, renderAsync, screen } from '@testing-library/react-native';
import { type ReactNode, use } from 'react';
import { RawIntlProvider } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';

import { createInterfaceIntl } from '@/foundation/i18n';

import { DefaultText } from '../DefaultText';
import { SuspenseLoading } from '../SuspenseLoading';
import { BOLD_FONT_FAMILY, defaultPalette, NORMAL_FONT_FAMILY } from '../theme';

const intl = createInterfaceIntl('en');
const wrapper = ({ children }: { children: ReactNode }) => (
  <RawIntlProvider value={intl}>{children}</RawIntlProvider>
);

describe('DefaultText', () => {
  test('draws in the normal family and the default colour', () => {
    render(<DefaultText>plain</DefaultText>);
    expect(screen.getByText('plain')).toHaveStyle({
      fontFamily: NORMAL_FONT_FAMILY,
      color: defaultPalette.mainTint,
    });
  });

  test('bold changes the family; a caller family still wins', () => {
    render(
      <>
        <DefaultText bold>bold</DefaultText>
        <DefaultText bold style={{ fontFamily: 'Mono', color: 'red' }}>
          own
        </DefaultText>
      </>,
    );
    expect(screen.getByText('bold')).toHaveStyle({ fontFamily: BOLD_FONT_FAMILY });
    expect(screen.getByText('own')).toHaveStyle({ fontFamily: 'Mono', color: 'red' });
  });

  test('without its default colour it sets none, leaving the enclosing text colour', () => {
    render(
      <DefaultText style={{ color: 'orange' }}>
        outer <DefaultText noDefaultColor>inner</DefaultText>
      </DefaultText>,
    );
    // A nested text without a colour of its own takes the outer one.
    expect(StyleSheet.flatten(screen.getByText('inner').props.style).color).toBeUndefined();
  });
});

describe('SuspenseLoading', () => {
  function deferred() {
    let resolve: (value: string) => void = () => {};
    const promise = new Promise<string>((done) => {
      resolve = done;
    });
    return { promise, resolve };
  }
  function Loaded({ promise, extra }: { promise: Promise<string>; extra?: string }) {
    return <Text>{`${use(promise)}${extra ? ` ${extra}` : ''}`}</Text>;
  }

  test.each([
    ['no loading text', undefined, 'Loading...'],
    ['an empty loading text', '', 'Loading...'],
    ['a loading text of one space', ' ', ' '],
    ['a loading text of its own', 'Wait', 'Wait'],
  ])('shows %s while waiting', async (_name, loadingText, shown) => {
    const { promise } = deferred();
    await renderAsync(
      <SuspenseLoading loadingText={loadingText}>
        <Loaded promise={promise} />
      </SuspenseLoading>,
      { wrapper },
    );
    expect(screen.getByText(shown, { normalizer: (text) => text })).toBeTruthy();
    if (shown !== 'Loading...') expect(screen.queryByText('Loading...')).toBeNull();
  });

  test('shows the given fallback, then the child with the extra properties', async () => {
    const { promise, resolve } = deferred();
    await renderAsync(
      <SuspenseLoading FallbackComponent={() => <Text>spinner</Text>} extra="with extra">
        <Loaded promise={promise} />
      </SuspenseLoading>,
      { wrapper },
    );
    expect(screen.getByText('spinner')).toBeTruthy();
    await act(async () => resolve('scene'));
    expect(await screen.findByText('scene with extra')).toBeTruthy();
  });

  test.each<[string, ReactNode]>([
    ['two children', [<Text key="a">one</Text>, <Text key="b">two</Text>]],
    ['a text', 'just text'],
    ['nothing', null],
  ])('draws nothing for %s', (_name, children) => {
    render(
      <View>
        <Text>page</Text>
        <SuspenseLoading>{children}</SuspenseLoading>
      </View>,
      { wrapper },
    );
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.queryByText(/one|two|just text/)).toBeNull();
  });
});
