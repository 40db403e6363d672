import type { ContentListState } from '../../content_list/content_list_logic';
import type { BannerNewsContent } from '../../model/banner_news_entity';

/** The articles loaded since the last first page. */
export type NewState = ContentListState<BannerNewsContent>;
