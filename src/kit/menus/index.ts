export { BottomMenu, type BottomMenuOption, type BottomMenuProps } from './BottomMenu';
export { SelectModal, type SelectModalProps, type SelectOption } from './SelectModal';
export {
  changeStatusBarColorModal,
  MODAL_BACKDROP_COLOR,
  useStatusBarColorModal,
} from './changeStatusBarColorModal';
export { useRowMenu } from './useRowMenu';
