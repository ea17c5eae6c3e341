export { CategoryBadge, type CategoryBadgeProps } from './CategoryBadge';
export {
  hasNoOffer,
  SimpleVariantCard,
  classificationOf,
  type SimpleVariantCardProps,
  type VariantCardItem,
} from './SimpleVariantCard';
export { ProductPicture } from './ProductPicture';
