import type { Route } from '../types';
import { realtimeData } from '../data/realtime';
import { remoteConfigDefaults } from '../data/remoteConfig';

// Stand-ins for the outside services the web build talks to: a realtime database read by path,
// the remote-configuration document, and one collector for analytics, crash reports and monitoring.

const realtimeState = () => JSON.parse(JSON.stringify(realtimeData)) as Record<string, unknown>;

function readPath(root: unknown, path: string): unknown {
  return path
    .split('/')
    .filter(Boolean)
    .reduce<unknown>(
      (node, key) =>
        node && typeof node === 'object' ? (node as Record<string, unknown>)[key] : undefined,
      root,
    );
}

export const serviceRoutes: Route[] = [
  {
    method: 'GET',
    path: '/realtime/*',
    auth: 'public',
    handle: (req, ctx) => {
      // The database answers null for a path that holds nothing, like the real one.
      const path = (req.params['*'] ?? '').replace(/\.json$/, '');
      const value = readPath(ctx.area('realtime', realtimeState), path);
      return { status: 200, body: value === undefined ? null : value };
    },
  },
  {
    method: 'GET',
    path: '/remote-config',
    auth: 'public',
    handle: (_req, ctx) => ({
      status: 200,
      body: { parameters: ctx.area('remote-config', () => ({ ...remoteConfigDefaults })) },
    }),
  },
  {
    method: 'PUT',
    path: '/remote-config',
    auth: 'public',
    handle: (req, ctx) => {
      const params = ctx.area('remote-config', () => ({ ...remoteConfigDefaults }));
      Object.assign(params, req.body as object);
      return { status: 200, body: { parameters: params } };
    },
  },
  ...(['analytics', 'crash', 'monitoring'] as const).map((kind): Route => ({
    method: 'POST',
    path: `/collect/${kind}`,
    auth: 'public',
    handle: (req, ctx) => {
      const items = Array.isArray(req.body) ? req.body : [req.body];
      for (const payload of items) ctx.collector.push({ kind, payload, at: ctx.now() });
      return { status: 204 };
    },
  })),
];
