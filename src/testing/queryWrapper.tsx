import type { ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { createQueryClient } from '../app/http/queryClient';

/**
 * A fresh cache per test: no retries of queries unless a wrapper asks for them, nothing collected
 * while a test runs (a collection timer would keep the worker alive), and every retry the
 * wrappers make sent at once instead of after the cache's back-off, unless a test about the
 * timing of mutations' retries asks for a delay.
 */
export function createQueryWrapper({
  mutationRetryDelay = 0,
}: { mutationRetryDelay?: number } = {}) {
  const client = createQueryClient({
    defaultOptions: {
      queries: { retry: false, retryDelay: 0, gcTime: Infinity },
      mutations: { retryDelay: mutationRetryDelay, gcTime: Infinity },
    },
  });
  function QueryWrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  }
  return { client, QueryWrapper };
}
