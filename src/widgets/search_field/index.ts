export {
  MagnifierButton,
  SearchField,
  searchKeyHandler,
  type MagnifierButtonProps,
  type SearchFieldProps,
} from './search_field';
export { CancelIcon, MagnifierIcon, searchIconButton } from './search_icons';
