// Imported by the app's entry ahead of the router, so the first screen's queries leave first.
import { startStartupQueries } from './startupQueries';

startStartupQueries();
