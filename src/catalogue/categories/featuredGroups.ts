import type { FeaturedCategoryGroup, ProductCategory } from './types';

export const MAX_FEATURED_GROUPS = 4;
export const MAX_FEATURED_ITEMS = 4;

/** The server marks a root with no parent, or with null, zero or an empty text. */
export const hasParent = (category: ProductCategory): boolean => {
  const { parentId } = category;
  return parentId !== undefined && parentId !== null && parentId !== 0 && parentId !== '';
};

/** The home card has room for four groups of a root and four children each. */
export function toFeaturedGroups(
  body: ProductCategory[][] | null | undefined,
): FeaturedCategoryGroup[] {
  if (!Array.isArray(body)) return [];
  return body.slice(0, MAX_FEATURED_GROUPS).map((group) => {
    const members = Array.isArray(group) ? group : [];
    return {
      mainCategory: members.find((c) => !hasParent(c)),
      items: members.filter(hasParent).slice(0, MAX_FEATURED_ITEMS),
    };
  });
}
