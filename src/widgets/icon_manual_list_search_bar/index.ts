export { IconManualListSearchBar, type IconManualListSearchBarProps } from './icon_manual_list_search_bar';
