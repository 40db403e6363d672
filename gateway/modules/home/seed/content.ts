/**
 * The published banners, announcements and news. Pictures lie on the stand-in's file host
 * (gateway/seed/files/); news bodies are HTML written with character entities, as the back end's
 * editor stores them, with root-relative image addresses in apostrophes.
 */
import { parseLocalTime } from '../../../core/time';
import type { Json } from '../../../core/values';

/** The back end's eight base keys, times in milliseconds. */
function base(id: string, time: string): Json {
  // Parsed once and used for all three time keys, so a seeded record looks unmodified since its
  // creation.
  const ms = parseLocalTime(time);
  return {
    id,
    dr: 0,
    ts: ms,
    creator: 'vm-admin',
    creationTime: ms,
    modifier: 'vm-admin',
    modifiedTime: ms,
    persistStatus: 'nop',
  };
}

/**
 * These ids are shared by a banner and the record it points at: banner-01 carries news-2024-001,
 * and seedNews gives that id to its first item. Taking both from one constant keeps the link whole
 * when an id changes.
 */
export const SEED_NEWS_IDS = { launch: 'news-2024-001' } as const;
export const SEED_NOTICE_IDS = { stop: 'notice-2024-001' } as const;
export const SEED_VIDEO_IDS = { hydraulic: 'train-2024-001' } as const;

/**
 * The target id goes into annoumentNewId for each type of banner; bannerType tells whether it
 * belongs to a news item, an announcement or a training video.
 */
function banner(id: string, title: string, url: string, type: string, target: string, time: string): Json {
  return {
    ...base(id, time),
    bannerTitle: title,
    bannerUserSide: 'APP',
    bannerUserSideType: 'ALL',
    bannerState: 1,
    generalizeBanner: null,
    bannerUrl: url,
    isEnable: 1,
    bannerType: type,
    annoumentNewId: target,
  };
}

/**
 * Builds new objects on each call, so two home states don't share banner records.
 */
export function seedBanners(): Json[] {
  return [
    banner(
      'banner-01',
      '春季保养季',
      '/files/banner/banner1.jpg',
      'news',
      SEED_NEWS_IDS.launch,
      '2024-05-01 09:00:00',
    ),
    banner(
      'banner-02',
      '服务公告',
      '/files/banner/banner2.jpg',
      'announcement',
      SEED_NOTICE_IDS.stop,
      '2024-05-02 09:00:00',
    ),
    banner(
      'banner-03',
      '技能培训课堂',
      '/files/banner/banner3.jpg',
      'train',
      SEED_VIDEO_IDS.hydraulic,
      '2024-05-03 09:00:00',
    ),
  ];
}

/**
 * A title's position sets its id and date: the first becomes notice-2024-002 of 2024-05-19, the
 * eleventh notice-2024-012 of 2024-05-09. Inserting a title shifts the ids and dates after it, and
 * a twentieth would get day 00.
 */
const NOTICE_TITLES = [
  '五一期间服务热线照常开放',
  '配件商城系统升级通知',
  '关于规范维修单现场照片的说明',
  '夏季高温设备保养提示',
  '新版工时标准已发布',
  '服务站年度考核安排',
  '技术整改项目进度通报',
  '远程锁车操作规范',
  '电动装载机充电安全须知',
  '服务车辆年检提醒',
  '二手设备信息发布规则',
];

/** Announcements, newest first; the first is long enough to need scrolling on a phone. */
export function seedNotices(): Json[] {
  // Twenty-four numbered lines joined by line breaks; the first notice puts them between a
  // greeting and a literal p element, so its content mixes plain text and markup.
  const long = Array.from(
    { length: 24 },
    (_, i) =>
      `${i + 1}. 系统将于5月25日22:00至次日06:00停机维护，期间维修单、保养单的接单与提交暂停，请各服务站提前安排。`,
  ).join('\n');
  // Nothing here sorts the entries, so newest first holds only because they are written that way:
  // 20 May first, then one day earlier per title.
  const notices = [
    {
      id: SEED_NOTICE_IDS.stop,
      title: '系统停机维护通知',
      content: `各服务站、工程师：\n${long}\n<p>感谢配合。</p>`,
      time: '2024-05-20 18:00:00',
    },
    ...NOTICE_TITLES.map((title, i) => ({
      id: `notice-2024-${String(i + 2).padStart(3, '0')}`,
      title,
      content: `${title}。详情请咨询所属服务站。`,
      time: `2024-05-${String(19 - i).padStart(2, '0')} 10:00:00`,
    })),
  ];
  // The local time text is used up by base(), which turns it into milliseconds; the record itself
  // keeps no "time" key.
  return notices.map(({ id, title, content, time }) => ({
    ...base(id, time),
    announcementTitle: title,
    bannerId: null,
    announcementUserSide: 'APP',
    announcementUserSideType: 'ALL',
    announcementState: 1,
    generalizeBanner: '0',
    announcementUrl: null,
    content,
    isEnable: 1,
  }));
}

/**
 * Turns angle brackets and double quotes into entities, so <p> becomes &lt;p&gt;. Apostrophes stay
 * as they are, which is why the image addresses below use them, and an ampersand already in the
 * text is passed on unchanged. Within this module the name hides the global escape function.
 */
const escape = (html: string) => html.replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&#34;');

/**
 * Two titles share a day, the even index at 15:00 and the odd one at 09:00, which keeps the list
 * newest first. Index 0 gives news-2024-003 on 18 May at 15:00, index 19 gives news-2024-022 on 9
 * May at 09:00.
 */
const NEWS_TITLES = [
  '智能化生产线正式投产',
  '服务网络新增十二家服务站',
  '电动装载机通过耐久测试',
  '海外市场订单同比增长',
  '工程师技能大赛圆满结束',
  '新一代挖掘机亮相展会',
  '配件中心仓完成扩建',
  '客户满意度调查结果发布',
  '节能减排技术获行业奖项',
  '服务车辆统一升级',
  '远程监控平台新增报表',
  '校企合作培养维修人才',
  '道路机械产品线扩充',
  '夏季服务万里行启动',
  '叉车产品获得安全认证',
  '经销商大会召开',
  '再制造业务试点上线',
  '售后服务标准修订',
  '新能源产品交付千台',
  '年度优秀服务站揭晓',
];

/** News items, newest first: 22 of them, so the news list has a second page. */
export function seedNews(): Json[] {
  // The second item holds a script link and an image whose error handler sets
  // window.__newsScriptRan, so a page that runs markup from the news body leaves a trace that can
  // be checked.
  const items = [
    {
      id: SEED_NEWS_IDS.launch,
      title: '新品装载机上市发布',
      content: escape(
        "<h3>新品上市</h3><p>全新一代5吨装载机正式上市，油耗降低8%。</p><img src='/files/news/news1.jpg'><p>首批用户已交付。</p>",
      ),
      time: '2024-05-20 09:00:00',
    },
    {
      id: 'news-2024-002',
      title: '服务网络覆盖再扩大',
      content: escape(
        "<p>本月新增服务站覆盖华东、华南地区。</p><img src='/files/news/news2.jpg'><p><a href='javascript:alert(1)'>查看名单</a></p><img src='x' onerror='window.__newsScriptRan=true'>",
      ),
      time: '2024-05-19 09:00:00',
    },
    ...NEWS_TITLES.map((title, i) => ({
      id: `news-2024-${String(i + 3).padStart(3, '0')}`,
      title,
      content: escape(`<p>${title}。</p>`),
      time: `2024-05-${String(18 - Math.floor(i / 2)).padStart(2, '0')} ${i % 2 === 0 ? '15' : '09'}:00:00`,
    })),
  ];
  return items.map(({ id, title, content, time }) => ({
    ...base(id, time),
    newsTitle: title,
    bannerId: null,
    newsUserSide: 'APP',
    newsUserSideType: 'ALL',
    newsState: 1,
    generalizeBanner: '0',
    newsUrl: null,
    content,
    isEnable: 1,
  }));
}
