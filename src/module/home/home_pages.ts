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
  notices: null,
  noticeDetail: null,
  news: null,
  newsDetail: null,
};
