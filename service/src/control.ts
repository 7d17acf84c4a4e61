import type { Db } from './db';
import { HttpError } from './http';
import { clearSettings } from './settings';

/** A scripted answer for the next request(s) of one GraphQL operation or one REST path. */
export interface Script {
  operationName?: string;
  path?: string;
  status?: number;
  /** JSON answer, or a text sent as is (to test answers that are not JSON). */
  body?: unknown;
  delayMs?: number;
  /** How many matching requests it answers; 1 when not given. */
  times: number;
}

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  operationName: string | null;
  variables: unknown;
  body: unknown;
}

const MAX_LOGGED = 2000;
const REDACTED = '[redacted]';

/** A copy with every `password` field, at any depth, replaced. */
export function redactPasswords(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactPasswords);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [
        key,
        key.toLowerCase() === 'password' ? REDACTED : redactPasswords(inner),
      ]),
    );
  }
  return value;
}

export class TestControl {
  private scripts: Script[] = [];
  private requests: LoggedRequest[] = [];
  private seq = 0;

  addScript(input: Record<string, unknown>): Script {
    const operationName = typeof input.operationName === 'string' ? input.operationName : undefined;
    const path = typeof input.path === 'string' ? input.path : undefined;
    if (!operationName === !path)
      throw new HttpError(400, 'Give exactly one of operationName and path');
    const status = input.status;
    if (
      status !== undefined &&
      (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)
    ) {
      throw new HttpError(400, 'status must be an HTTP status code');
    }
    const delayMs = input.delayMs;
    if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 120000)) {
      throw new HttpError(400, 'delayMs must be between 0 and 120000');
    }
    const times = input.times ?? 1;
    if (!Number.isInteger(times) || (times as number) < 1)
      throw new HttpError(400, 'times must be a positive integer');
    const script: Script = {
      operationName,
      path,
      status: status as number | undefined,
      body: input.body,
      delayMs: delayMs as number | undefined,
      times: times as number,
    };
    this.scripts.push(script);
    return script;
  }

  /** The first script that matches, with one use taken off it. */
  takeScript(operationName: string | null, path: string): Script | null {
    const index = this.scripts.findIndex((s) =>
      s.operationName !== undefined ? s.operationName === operationName : s.path === path,
    );
    if (index < 0) return null;
    const script = this.scripts[index];
    script.times -= 1;
    if (script.times <= 0) this.scripts.splice(index, 1);
    return script;
  }

  pendingScripts(): Script[] {
    return this.scripts.map((s) => ({ ...s }));
  }

  log(
    entry: Omit<LoggedRequest, 'seq' | 'time' | 'body' | 'variables'> & {
      body: unknown;
      variables: unknown;
    },
  ): void {
    this.seq += 1;
    this.requests.push({
      ...entry,
      seq: this.seq,
      time: new Date().toISOString(),
      body: redactPasswords(entry.body),
      variables: redactPasswords(entry.variables),
    });
    if (this.requests.length > MAX_LOGGED)
      this.requests.splice(0, this.requests.length - MAX_LOGGED);
  }

  loggedRequests(filter: { operationName?: string; path?: string } = {}): LoggedRequest[] {
    return this.requests.filter(
      (r) =>
        (filter.operationName === undefined || r.operationName === filter.operationName) &&
        (filter.path === undefined || r.path === filter.path),
    );
  }

  reset(db: Db): void {
    this.scripts = [];
    this.requests = [];
    clearSettings(db);
  }
}
