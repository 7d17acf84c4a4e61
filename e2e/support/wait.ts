/** Waits until `check` holds, trying every 100 ms; fails with `what` after `timeoutMs`. */
export async function until(
  what: string,
  check: () => Promise<boolean> | boolean,
  timeoutMs = 10000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (await check()) return;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until `url` answers with any status below 500; fails after `timeoutMs`. */
export async function waitForUrl(url: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not come up in ${timeoutMs} ms`);
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * The box of `target` once it has stopped moving (two reads 100 ms apart agree): a sheet slides in,
 * and a click aimed at a box read mid-slide lands beside it.
 */
export async function restingBox(
  target: { boundingBox(): Promise<Box | null> },
  timeoutMs = 5000,
): Promise<Box> {
  let last: Box | null = null;
  await until(
    'the element to come to rest',
    async () => {
      const box = await target.boundingBox();
      const same =
        box !== null &&
        last !== null &&
        (['x', 'y', 'width', 'height'] as const).every((k) => Math.abs(box[k] - last![k]) < 0.5);
      last = box;
      return same;
    },
    timeoutMs,
  );
  // The read that agreed with the one before.
  return last!;
}
