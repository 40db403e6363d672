import { json, scriptedHttp } from '@/test/harness';
import { NoticeDetailEntity } from './model/notice_detail_entity';
import { NoticeListEntity } from './model/notice_list_entity';
import { NoticeDetailService } from './notice_detail_service';

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('the notice records', () => {
  it("keep a list row's content as it came and read the detail's as text", () => {
    const content = { paragraphs: ['a'] };
    const list = new NoticeListEntity().fromJson({ content: [{ id: 'A1', content, creationTime: 5 }] });
    expect(list.content![0].content).toBe(content);
    expect(Object.keys(list.toJson()).slice(4, 8)).toEqual(['last', 'sort', 'numberOfElements', 'first']);
    const detail = new NoticeDetailEntity().fromJson({
      id: 'A1',
      announcementTitle: '停机通知',
      content: 42,
    });
    expect([detail.announcementTitle, detail.content]).toEqual(['停机通知', '42']);
    expect(Object.keys(detail.toJson())).toHaveLength(17);
  });
});

describe('NoticeDetailService', () => {
  it('asks for one announcement by "Id"', async () => {
    const http = scriptedHttp(() => json(200, { id: 'A1' }));
    await expect(NoticeDetailService.getNoticeDetail({ Id: 'A1' })).resolves.toEqual({ id: 'A1' });
    const [sent] = http.requests('/occ-as-web/api/as/announcement-rest/findBannerAnnouncementById');
    expect(sent.method).toBe('get');
    expect(new URL(String(sent.url)).search).toBe('?Id=A1');
  });
});
