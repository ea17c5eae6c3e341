/** One banner as edited in the realtime database; other fields are ignored. */
export type Banner = {
  image?: string;
  description?: string;
  type?: string;
  url?: string;
  pageTitle?: string;
  idCategory?: number | string;
  idVariant?: number | string;
};
