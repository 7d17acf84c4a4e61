import { APPLICATION_ID } from '@/foundation/config';
import { canOpenLink, openLink } from '@/platform/links';

/** The store's details page of this app. */
export function storePageUrl(applicationId: string = APPLICATION_ID): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(applicationId)}`;
}

// The address comes from the service: only a web page or a store link may be opened, never another
// app's scheme, a script or a local file.
const ALLOWED_ADDRESS = /^(https:\/\/[^/?#]+|market:\/\/.+)/i;

const hasSpaceOrControl = (text: string) =>
  [...text].some((char) => char.charCodeAt(0) <= 0x20 || char.charCodeAt(0) === 0x7f);

/** The address the update button opens: the service's when it is safe to open, else the store page. */
export function updateAddress(url: string | null | undefined): string {
  const candidate = url?.trim() ?? '';
  return ALLOWED_ADDRESS.test(candidate) && !hasSpaceOrControl(candidate)
    ? candidate
    : storePageUrl();
}

export async function openStore(url: string): Promise<void> {
  if (await canOpenLink(url)) {
    await openLink(url);
  } else {
    console.error("Don't know how to open this URL: " + url);
  }
}
