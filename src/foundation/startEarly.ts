// Run by the app's entry ahead of the router and the screens' code: the first screen's queries
// start first.
import { startStartupQueries } from '@/feed/startupQueries';

startStartupQueries();
