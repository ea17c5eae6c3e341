import { useMemo } from 'react';
import { useApiQuery } from '../../app/http';
import { isRecord, useAcceptedAnswer } from '../../product';
import { toFeaturedGroups } from './featuredGroups';
import type { ProductCategory } from './types';

const isCategory = (value: unknown): value is ProductCategory =>
  isRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string');

/** A list of categories; an answer of another shape is a failure, not an empty catalogue. */
export const isCategoryList = (body: unknown): body is ProductCategory[] =>
  Array.isArray(body) && body.every(isCategory);

/** Groups of categories, each a list. */
const isGroupList = (body: unknown): body is ProductCategory[][] =>
  Array.isArray(body) && body.every(isCategoryList);

export const keys = {
  roots: 'categorieslist',
  subCategories: (rootId: ProductCategory['id'] | undefined) => `subcategories-${rootId}`,
  featured: 'categories',
} as const;

/** The catalogue's root categories. */
export function FetchCategories() {
  const query = useApiQuery<ProductCategory[]>({
    key: keys.roots,
    url: '/v4/categories',
    params: { root_only: true },
  });
  return useAcceptedAnswer(query, isCategoryList);
}

/** A root and its children in one list, the root among them. */
export function FetchSubCategories(root_id: ProductCategory['id'] | undefined) {
  const query = useApiQuery<ProductCategory[]>({
    key: keys.subCategories(root_id),
    url: '/v4/categories',
    params: { root_id, root_only: true },
    enabled: root_id !== undefined && root_id !== '',
  });
  return useAcceptedAnswer(query, isCategoryList);
}

/** The home's featured groups: their request, which the app may send ahead of the home. */
export const featuredCategoriesQuery = { key: keys.featured, url: '/v4/categories/featured' };

/** The home's featured groups, already bounded and split into root and children. */
export function FetchFeaturedCategories() {
  const query = useAcceptedAnswer(
    useApiQuery<ProductCategory[][]>(featuredCategoriesQuery),
    isGroupList,
  );
  const body = query.data?.data;
  // One list per answer, so that the cards redraw only when the groups change.
  const data = useMemo(() => toFeaturedGroups(body), [body]);
  return { isLoading: query.isLoading, error: query.error, refetch: query.refetch, data };
}
