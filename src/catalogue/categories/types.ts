/** One node of the category tree as the server sends it. */
export type ProductCategory = {
  id: number | string;
  name: string;
  /** Absent, null, zero or empty for a root category. */
  parentId?: number | string | null;
};

/** One group of the home's featured categories. */
export type FeaturedCategoryGroup = {
  mainCategory?: ProductCategory;
  items: ProductCategory[];
};
