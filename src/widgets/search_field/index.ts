export {
  capSearchText,
  MagnifierButton,
  SEARCH_MAX_LENGTH,
  SearchField,
  searchKeyHandler,
  type MagnifierButtonProps,
  type SearchFieldProps,
} from './search_field';
export { CancelIcon, MagnifierIcon, searchIconButton } from './search_icons';
