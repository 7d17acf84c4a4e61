import { buildSettings } from '@/foundation/config';
import { joinPath } from '@/foundation/mediaUrl';
import { openLink } from '@/platform/links';

export const TERMS_PATH = '/en/terms-and-conditions';
export const PRIVACY_PATH = '/en/privacy-policy';

/** The maker's web site, a build setting (`WEBSITE_ORIGIN`); empty when the build has none. */
export function websiteOrigin(): string {
  return buildSettings.WEBSITE_ORIGIN;
}

/** Opens a page of the maker's web site in the system browser. */
export function openWebsitePage(path: string): void {
  const origin = websiteOrigin();
  if (!origin) {
    console.warn(`No web site origin is set; ${path} cannot be opened`);
    return;
  }
  openLink(joinPath([origin, path])).catch((error: unknown) =>
    console.warn(`Could not open ${path}:`, error),
  );
}
