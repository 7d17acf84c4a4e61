/* eslint-disable @typescript-eslint/no-require-imports -- each step's code runs with the step */
// Run by the app's entry: the first screen's queries leave first, with only the code they need;
// then the interface fonts are asked for; then `loadRouter` brings the router and the screens.
import { runStartSteps } from '@/platform/startSteps';

export function startApp(loadRouter: () => void): void {
  runStartSteps([
    () =>
      (
        require('@/feed/startupQueries') as typeof import('@/feed/startupQueries')
      ).startStartupQueries(),
    () => {
      const { startLoadingFonts } =
        require('@/platform/fonts') as typeof import('@/platform/fonts');
      const { fontAssets } = require('@/ui/fonts') as typeof import('@/ui/fonts');
      startLoadingFonts(fontAssets);
    },
    loadRouter,
  ]);
}
