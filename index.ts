// The app's entry: the router's own, after the first screen's queries and the fonts have been
// started (from the stored session, before the router and the screens' code load and React draws
// anything). `@expo/metro-runtime` stays the first import, as the router's entry has it.
import '@expo/metro-runtime';
import { startApp } from './src/foundation/startEarly';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the router's code runs last
startApp(() => require('expo-router/entry'));
