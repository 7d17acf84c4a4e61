// In the browser a link outside the app opens in a tab of its own, so the app keeps its place
// (the browser's own version of opening a link would navigate the app's page away).

export async function canOpenLink(_url: string): Promise<boolean> {
  return true;
}

export async function openLink(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
}

/** The path the page was opened at, without slashes: '' for the app's start. */
export function openingPath(): string {
  return window.location.pathname.replace(/^\/+|\/+$/g, '');
}
