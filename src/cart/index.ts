// What the other areas use of the cart besides its provider and records.
export { RemovedItemsModal, type RemovedItemsModalProps } from './RemovedItemsModal';
export { ShippingMethodList, type ShippingMethodListProps } from './ShippingMethodList';
export { goToCart } from './goToCart';
