export { QuantityIndicator, type QuantityIndicatorProps } from './QuantityIndicator';
