import type { Collector } from './types';

/** Posts one JSON body; rejects when it was not taken (no answer, or not a 2xx status). */
export type PostBody = (body: string, options: { keepalive: boolean }) => Promise<void>;

export type BatchingOptions = {
  post: PostBody;
  /** A batch goes out once it holds this many items... */
  maxItems?: number;
  /** ...or this long after its first item arrived, whichever comes first. */
  delayMs?: number;
};

/**
 * The largest body of a post that outlives the page. Browsers allow 64 KiB on the way at once for
 * all such posts of a page together, and at page hide every service flushes at the same time.
 */
export const KEEPALIVE_BODY_LIMIT = 16 * 1024;

let encoder: TextEncoder | undefined;
const byteLength = (text: string) => (encoder ??= new TextEncoder()).encode(text).length;

type Queued = { item: unknown; resolve: () => void; reject: (error: unknown) => void };

/**
 * Items go out together, as a JSON list, in the order they came: after a short wait, or at once
 * when the batch is full or when `flush` is called (the page is being hidden or left). Every post
 * asks to outlive the page, so a flush at page hide loses nothing; a post's body stays within the
 * limit that the browser allows such posts, and an item larger than that goes alone, as an
 * ordinary post. Each item's `send` settles with the post that carried it; nothing is retried.
 */
export function createBatchingCollector({
  post,
  maxItems = 20,
  delayMs = 1000,
}: BatchingOptions): Collector & { flush(): void } {
  let queue: Queued[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;

  const postBatch = (batch: Queued[], parts: string[], size: number) => {
    post(`[${parts.join(',')}]`, { keepalive: size <= KEEPALIVE_BODY_LIMIT }).then(
      () => batch.forEach((q) => q.resolve()),
      (error: unknown) => batch.forEach((q) => q.reject(error)),
    );
  };

  const flush = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    const pending = queue;
    queue = [];
    let batch: Queued[] = [];
    let parts: string[] = [];
    // The list's brackets, then each item and its comma.
    let size = 2;
    for (const queued of pending) {
      const part = JSON.stringify(queued.item);
      const added = byteLength(part) + (parts.length > 0 ? 1 : 0);
      if (batch.length > 0 && size + added > KEEPALIVE_BODY_LIMIT) {
        postBatch(batch, parts, size);
        batch = [];
        parts = [];
        size = 2;
      }
      batch.push(queued);
      size += byteLength(part) + (parts.length > 0 ? 1 : 0);
      parts.push(part);
    }
    if (batch.length > 0) postBatch(batch, parts, size);
  };

  return {
    send: (item) =>
      new Promise<void>((resolve, reject) => {
        queue.push({ item, resolve, reject });
        if (queue.length >= maxItems) flush();
        else timer ??= setTimeout(flush, delayMs);
      }),
    flush,
  };
}
