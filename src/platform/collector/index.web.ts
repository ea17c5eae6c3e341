import { createBatchingCollector } from './batching';
import type { CreateCollector } from './types';

export type { Collector, CreateCollector } from './types';

const collectors: { flush(): void }[] = [];
const flushAll = () => collectors.forEach((c) => c.flush());

// Hidden is the last moment a page can count on (a phone's browser may discard it afterwards
// without another event); pagehide covers browsers that leave without hiding first.
function listenForPageHide() {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flushAll();
  });
  window.addEventListener('pagehide', flushAll);
}

/**
 * The browser sends what a page reports in small batches, a post that outlives the page, instead
 * of one request per item; whatever waits goes out when the page is hidden or left.
 */
export const createCollector: CreateCollector = (endpoint) => {
  const collector = createBatchingCollector({
    post: async (body, { keepalive }) => {
      const answer = await fetch(endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
        keepalive,
      });
      if (!answer.ok) throw new Error(`Request failed with status code ${answer.status}`);
    },
  });
  if (collectors.length === 0) listenForPageHide();
  collectors.push(collector);
  return collector;
};
