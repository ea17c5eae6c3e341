export { maskToCep } from './maskToCep';
export { maskToBirthday } from './maskToBirthday';
export { maskToPhone } from './maskToPhone';
export { maskToCpf } from './maskToCpf';
export { maskToPrice } from './maskToPrice';
