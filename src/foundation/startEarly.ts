// Run by the app's entry ahead of the router and the screens' code: what the first drawing waits
// on, the interface fonts and the first screen's queries, starts first.
import { startStartupQueries } from '@/feed/startupQueries';
import { startLoadingFonts } from '@/platform/fonts';
import { fontAssets } from '@/ui/fonts';

startLoadingFonts(fontAssets);
startStartupQueries();
