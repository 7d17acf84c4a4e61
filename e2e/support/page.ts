import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

/** The path the page is at, without its query. */
export const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The first element of the test id that shows: hidden screens of a stack keep theirs too. */
export const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]`).filter({ visible: true }).first();

/** A screenshot taker for one suite, writing to `e2e/artifacts/<suite>/` (not kept in git). */
export function screenshotsOf(suite: string): (page: Page, name: string) => Promise<Buffer> {
  const folder = join(__dirname, '..', 'artifacts', suite);
  mkdirSync(folder, { recursive: true });
  return (page, name) => page.screenshot({ path: join(folder, `${name}.png`) });
}
