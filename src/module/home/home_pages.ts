/**
 * The pages without route names that the home pages push: the message centre, the notices and the
 * news with their details. Each is loaded on first use.
 */
import type { PageComponent } from '@/route/route_pages';

export type HomePageName = 'messages' | 'notices' | 'noticeDetail' | 'news' | 'newsDetail';

export type HomePageLoader = () => Promise<PageComponent>;

/** The notice and news details take the id of their record. */
export interface HomeDetailArgs {
  id: string;
}

export const HomePages: Record<HomePageName, HomePageLoader | null> = {
  messages: () => import('./message/message_centre/message_view').then((m) => m.MessagePage),
  notices: () => import('./notice/notice_list/notice_view').then((m) => m.NoticePage),
  noticeDetail: () => import('./notice/notice_detail/notice_detail_view').then((m) => m.NoticeDetailPage),
  news: () => import('./news/news_list/new_view').then((m) => m.NewPage),
  newsDetail: () => import('./news/new_detail/new_detail_view').then((m) => m.NewDetailPage),
};
