import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createInviteCode, createUser, findUserByUsername } from './accounts';
import { hashPassword, passwordProblems } from './auth/passwords';
import { DEMO_DIR } from './content';
import type { Db } from './db';

export const DEMO_USERNAME = 'demo@tavrilo.app';

interface SeedInviteCode {
  code: string;
  level?: string | null;
  /** User name of the account that may hand the code out; none for a free code. */
  owner?: string | null;
}

/** Creates the demo account (when absent) and the demo invite codes. */
/** The demo account opens with a password a learner could have chosen, or the service won't start. */
export function checkDemoPassword(demoPassword: string): void {
  const problems = passwordProblems(demoPassword);
  if (problems.length > 0) {
    throw new Error(`The demo password (DEMO_PASSWORD) will not do: ${problems.join('; ')}`);
  }
}

export async function seedDemo(db: Db, demoPassword: string): Promise<void> {
  checkDemoPassword(demoPassword);
  if (!findUserByUsername(db, DEMO_USERNAME)) {
    createUser(db, DEMO_USERNAME, await hashPassword(demoPassword), false);
  }
  const codesFile = join(DEMO_DIR, 'invite-codes.json');
  if (!existsSync(codesFile)) return;
  const codes = JSON.parse(readFileSync(codesFile, 'utf8')) as SeedInviteCode[];
  for (const code of codes) {
    const owner = code.owner ? findUserByUsername(db, code.owner) : null;
    createInviteCode(db, code.code, code.level ?? null, owner?.id ?? null);
  }
}
