import type { Route } from '../types';
import { categoryWithChildren, featuredCategoryGroups, rootCategories } from '../data';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

// The category tree, open to every app user.
export const categoryRoutes: Route[] = [
  {
    // With `root_id`, that root and its direct children (the root first); without, the roots.
    method: 'GET',
    path: '/v4/categories',
    handle: (req) => {
      const rootId = text(req.query.root_id).trim();
      return { status: 200, body: rootId ? categoryWithChildren(rootId) : rootCategories() };
    },
  },
  {
    // Groups for the home screen; more groups and members than the app shows, so its bounds show.
    method: 'GET',
    path: '/v4/categories/featured',
    handle: () => ({ status: 200, body: featuredCategoryGroups() }),
  },
];
