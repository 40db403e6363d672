/**
 * Banners, announcements and news: bare pages and bare records, not envelopes, as the real back end
 * answers them; a record that does not exist answers with "status" 500 in the body.
 */
import { json } from '../../core/envelope';
import type { AddRoute } from '../../core/module';
import { pageOf, pageRequest } from '../../core/paging';
import type { GatewayRequest, Reply } from '../../core/types';
import { BadInput, type Json } from '../../core/values';
import type { HomeState } from './state';

const AS = '/occ-as-web/api/as';

const newestFirst = (items: Json[]) =>
  items.filter((item) => item.isEnable === 1).sort((a, b) => Number(b.creationTime) - Number(a.creationTime));

function page(req: GatewayRequest, items: Json[]): Reply {
  return json(pageOf(newestFirst(items), pageRequest(req.query, ['page'], 10), true));
}

function byId(req: GatewayRequest, items: Json[], missing: string): Reply {
  // the detail queries name the id "Id"
  const id = req.query.get('Id');
  if (id === null || id === '') throw new BadInput('Id不能为空');
  const found = items.find((item) => item.id === id && item.isEnable === 1);
  if (found) return json(found);
  return json({
    timestamp: new Date().toISOString(),
    status: 500,
    error: 'Internal Server Error',
    message: missing,
    path: req.fullPath,
  });
}

export function contentRoutes(add: AddRoute<HomeState>): void {
  add('GET', `${AS}/banner-rest/selectByPage/app`, (req, { data }) => page(req, data.banners));
  add('GET', `${AS}/announcement-rest/bannerAnnouncement/app`, (req, { data }) => page(req, data.notices));
  // The maker staff's home asks with "key" and "id" instead of a page: the first page of the default size.
  add('GET', `${AS}/news-rest/bannerNews/app`, (req, { data }) => page(req, data.news));
  add('GET', `${AS}/announcement-rest/findBannerAnnouncementById`, (req, { data }) =>
    byId(req, data.notices, '公告不存在'),
  );
  add('GET', `${AS}/news-rest/findBannerNewsById`, (req, { data }) => byId(req, data.news, '新闻不存在'));
}
