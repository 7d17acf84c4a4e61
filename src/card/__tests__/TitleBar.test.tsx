import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Suspense } from 'react';
import { Image } from 'react-native';
import { graphql, useLazyLoadQuery } from 'react-relay';

import type { TitleBarTestQuery } from '@/__generated__/TitleBarTestQuery.graphql';

import { settleLazyAreas } from '@/ui/testing/lazyAreas';

import { renderCard } from '../testing/renderCard';
import { studioLineOf, watchLinkOf } from '../title/MovieTitleModal';
import { TitleBar, titleLines } from '../title/TitleBar';

jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: jest.fn(() => true) } }));

const links = jest.requireMock<typeof import('@/platform/__mocks__/links')>('@/platform/links');
const analytics =
  jest.requireMock<typeof import('@/platform/__mocks__/analytics')>('@/platform/analytics');

function Subject({ backButton }: { backButton?: boolean }) {
  const data = useLazyLoadQuery<TitleBarTestQuery>(
    graphql`
      query TitleBarTestQuery @relay_test_operation {
        node(id: "Scene:1") {
          ...TitleBar_data @alias(as: "titleBar")
        }
      }
    `,
    {},
  );
  return data.node?.titleBar ? (
    <TitleBar data={data.node.titleBar} backButton={backButton} />
  ) : null;
}

const film = {
  __typename: 'Movie',
  id: 'Movie:1',
  title: 'La estación',
  subtitle: null,
  posterImageUrl: 'demo/estacion.jpg',
  legalNotice: 'A notice',
  studioName: 'Anden Estudios S.L.',
  studioDisplayName: '',
  primeUrl: '',
  moviesAnywhereUrl: 'https://anywhere.example/la-estacion',
};
const series = {
  __typename: 'Title',
  id: 'Title:1',
  title: 'Café Sol',
  subtitle: null,
  posterImageUrl: null,
  legalNotice: 'Series notice',
};

async function showTitleBar(mediaTitle: object | null, backButton?: boolean) {
  const view = renderCard(
    <Suspense fallback={null}>
      <Subject backButton={backButton} />
    </Suspense>,
  );
  await view.answerAll({
    Node: () => ({ __typename: 'Scene', id: 'Scene:1', title: 'Scene', mediaTitle }),
  });
  return view;
}

let prefetch: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
});

describe('the watch link', () => {
  it.each([
    [
      { primeUrl: 'https://a.example/x', moviesAnywhereUrl: 'https://b.example/y' },
      'https://a.example/x',
    ],
    [{ primeUrl: '', moviesAnywhereUrl: 'https://b.example/y' }, 'https://b.example/y'],
    [{ primeUrl: null, moviesAnywhereUrl: null }, null],
    [{ primeUrl: 'javascript:alert(1)' }, null],
    [{ primeUrl: 'intent://store#Intent;end' }, null],
  ])('of %j is %s', (title, expected) => {
    expect(watchLinkOf(title)).toBe(expected);
  });

  it.each([
    [{ studioDisplayName: 'Andén Films', studioName: 'Anden S.L.' }, 'Andén Films'],
    [{ studioDisplayName: '', studioName: 'Anden S.L.' }, 'Anden S.L.'],
    [{}, ''],
  ])('gives the studio line of %j as %j', (title, expected) => {
    expect(studioLineOf(title)).toBe(expected);
  });
});

describe('title lines', () => {
  it.each([
    ['Café Sol', ['Café Sol', '']],
    ['La casa\nTemporada 2\nEpisodio 3', ['La casa', 'Temporada 2 Episodio 3']],
    [null, ['', '']],
  ])('splits %j', (title, expected) => {
    expect(titleLines(title)).toEqual(expected);
  });
});

describe('the title bar', () => {
  it('names a title of three lines on two', async () => {
    await showTitleBar({ ...series, title: 'La casa\nTemporada 2\nEpisodio 3' });
    expect(screen.getByText('La casa')).toBeTruthy();
    expect(screen.getByText('Temporada 2 Episodio 3')).toBeTruthy();
  });

  it('prefetches the poster at the touch and opens a film’s second link, logging it', async () => {
    await showTitleBar(film);
    fireEvent(screen.getByTestId('watch-on-amazon'), 'pressIn');
    expect(prefetch).toHaveBeenCalledWith(expect.stringMatching(/\/demo\/estacion\.jpg$/));
    expect(screen.getByText('WATCH ON AMAZON')).toBeTruthy();
    // The sheet is drawn on the tap only.
    expect(screen.queryByText('A notice')).toBeNull();
    fireEvent.press(screen.getByTestId('watch-on-amazon'));
    await settleLazyAreas();
    expect(screen.getByText('A notice')).toBeTruthy();
    // The studio line falls back to the studio's own name.
    expect(screen.getByText('Anden Estudios S.L.')).toBeTruthy();
    fireEvent.press(screen.getByText('Watch Now on Amazon'));
    expect(analytics.trackEvent).toHaveBeenCalledWith(
      'MovieAffiliateButtonPressed',
      expect.objectContaining({
        title: 'La estación',
        url: 'https://anywhere.example/la-estacion',
      }),
    );
    expect(links.openLink).toHaveBeenCalledWith('https://anywhere.example/la-estacion');
  });

  it('shows a series without a watch button, a poster or a prefetch', async () => {
    await showTitleBar(series);
    fireEvent(screen.getByTestId('watch-on-amazon'), 'pressIn');
    expect(prefetch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('watch-on-amazon'));
    await settleLazyAreas();
    expect(screen.getByText('Series notice')).toBeTruthy();
    expect(screen.queryByTestId('movie-watch-button')).toBeNull();
    expect(screen.queryByTestId('title-poster')).toBeNull();
  });

  it('keeps the pill of a scene without a title, and it opens nothing', async () => {
    await showTitleBar(null);
    fireEvent.press(screen.getByTestId('watch-on-amazon'));
    expect(screen.queryByTestId('movie-title-sheet')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('with backButton %s shows %d close buttons', async (backButton, count) => {
    await showTitleBar(series, backButton);
    expect(screen.queryAllByTestId('title-bar-back')).toHaveLength(count);
    if (count) {
      fireEvent.press(screen.getByTestId('title-bar-back'));
      expect(router.back).toHaveBeenCalledTimes(1);
    }
  });
});
