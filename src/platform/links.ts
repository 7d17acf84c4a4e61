import * as Linking from 'expo-linking';

/** The path of the link the app was opened with, without slashes: '' for the app's start. */
export function openingPath(): string {
  const url = Linking.getLinkingURL();
  return url ? (Linking.parse(url).path ?? '').replace(/^\/+|\/+$/g, '') : '';
}

export function canOpenLink(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export async function openLink(url: string): Promise<void> {
  await Linking.openURL(url);
}
