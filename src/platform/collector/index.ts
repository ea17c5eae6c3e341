import axios from 'axios';
import type { CreateCollector } from './types';

export type { Collector, CreateCollector } from './types';

/**
 * One JSON POST per item. A bare client: none of the API's headers (the app token stays with the
 * API) and none of its answer rules.
 */
export const createCollector: CreateCollector = (endpoint) => {
  const http = axios.create({ headers: { 'Content-Type': 'application/json' } });
  return {
    send: async (item) => {
      await http.post(endpoint, item);
    },
  };
};
