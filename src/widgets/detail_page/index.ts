export { DetailActionBar, type DetailAction } from './detail_action_bar';
export { DetailCard, type DetailCardProps } from './detail_card';
export { DetailPageShell, type DetailBlock, type DetailPageShellProps } from './detail_page_shell';
export {
  FilledButton,
  FrameButton,
  NameContent,
  squareTile,
  TextButton,
  thinDivider,
  TileGrid,
  TitleContent,
} from './detail_widgets';
export { centred, PhotoGrid, VideoGrid, VideoTile } from './media_tiles';
export { PhoneIcon, PhoneRow } from './phone_row';
export { ScoreRow, Star, starsOf } from './rating_star';
