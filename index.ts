// The app's entry: the router's own, after the fonts and the first screen's queries have been
// started (from the stored session, before the router and the screens' code load and React draws
// anything). `@expo/metro-runtime` stays the first import, as the router's entry has it.
import '@expo/metro-runtime';
import './src/foundation/startEarly';
import 'expo-router/entry';
