import type { Route } from '../types';
import { nearest, search, toLocation } from '../data/zipcodes';

const param = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

// Zip-code lookups, open to every app user (no X-Token).
export const zipcodeRoutes: Route[] = [
  {
    // By the text typed so far: digits (a dash may be in them) match zip codes by prefix, words
    // match street, neighbourhood or city.
    method: 'GET',
    path: '/v2/zipcodes',
    handle: (req) => {
      const text = param(req.query.zipcode) ?? '';
      return { status: 200, body: { locations: search(text).map(toLocation) } };
    },
  },
  {
    // By position: the nearest known zip code, or the empty text far from every covered city.
    method: 'GET',
    path: '/v2/zipcode',
    handle: (req) => {
      const lat = Number(param(req.query.lat));
      const lng = Number(param(req.query.lng));
      if (!Number.isFinite(lat) || !Number.isFinite(lng) || param(req.query.lat) === undefined) {
        return {
          status: 400,
          body: { errors: [{ id: 'lat', reason: ['Latitude e longitude são obrigatórias.'] }] },
        };
      }
      return { status: 200, body: { zipcode: nearest(lat, lng)?.zipcode ?? '' } };
    },
  },
];
