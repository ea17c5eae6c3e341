import { useMemo } from 'react';
import { useApiQuery } from '../../app/http';
import { toFeaturedGroups } from './featuredGroups';
import type { ProductCategory } from './types';

export const keys = {
  roots: 'categorieslist',
  subCategories: (rootId: ProductCategory['id'] | undefined) => `subcategories-${rootId}`,
  featured: 'categories',
} as const;

/** The catalogue's root categories. */
export function FetchCategories() {
  return useApiQuery<ProductCategory[]>({
    key: keys.roots,
    url: '/v4/categories',
    params: { root_only: true },
  });
}

/** A root and its children in one list, the root among them. */
export function FetchSubCategories(root_id: ProductCategory['id'] | undefined) {
  return useApiQuery<ProductCategory[]>({
    key: keys.subCategories(root_id),
    url: '/v4/categories',
    params: { root_id, root_only: true },
    enabled: root_id !== undefined && root_id !== '',
  });
}

/** The home's featured groups: their request, which the app may send ahead of the home. */
export const featuredCategoriesQuery = { key: keys.featured, url: '/v4/categories/featured' };

/** The home's featured groups, already bounded and split into root and children. */
export function FetchFeaturedCategories() {
  const query = useApiQuery<ProductCategory[][]>(featuredCategoriesQuery);
  const body = query.data?.data;
  // One list per answer, so that the cards redraw only when the groups change.
  const data = useMemo(() => toFeaturedGroups(body), [body]);
  return { isLoading: query.isLoading, error: query.error, refetch: query.refetch, data };
}
