/**
 * Sending side shared by the two analytics clients: without a key (or an endpoint) everything goes
 * to the console; otherwise events are batched and posted as JSON. Delivery failures stay here.
 */
export interface AnalyticsTransport {
  send(entry: Record<string, unknown>): void;
  flush(): Promise<void>;
}

const FLUSH_DELAY_MS = 1000;
const MAX_BATCH = 20;

export function createAnalyticsTransport(
  label: string,
  apiKey: string,
  endpoint: string,
): AnalyticsTransport {
  if (!apiKey || !endpoint) {
    return {
      send(entry) {
        console.log(`[${label}]`, JSON.stringify(entry));
      },
      async flush() {},
    };
  }

  let queue: Record<string, unknown>[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;

  const flush = async (): Promise<void> => {
    if (timer) {
      clearTimeout(timer);
      timer = null;
    }
    if (queue.length === 0) return;
    const batch = queue;
    queue = [];
    try {
      const response = await fetch(endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ apiKey, events: batch }),
      });
      if (!response.ok) console.warn(`[${label}] delivery failed with status ${response.status}`);
    } catch (error) {
      console.warn(`[${label}] delivery failed:`, error instanceof Error ? error.message : error);
    }
  };

  return {
    send(entry) {
      queue.push({ ...entry, time: Date.now() });
      if (queue.length >= MAX_BATCH) {
        void flush();
      } else if (!timer) {
        timer = setTimeout(() => void flush(), FLUSH_DELAY_MS);
      }
    },
    flush,
  };
}
