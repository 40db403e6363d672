export { DetailActionBar, type DetailAction } from './detail_action_bar';
export { DetailCard, type DetailCardProps } from './detail_card';
export { DetailPageShell, type DetailBlock, type DetailPageShellProps } from './detail_page_shell';
