import type { ContentListState } from '../../content_list/content_list_logic';
import type { NoticeListContent } from '../model/notice_list_entity';

/** The announcements loaded since the last first page. */
export type NoticeState = ContentListState<NoticeListContent>;
