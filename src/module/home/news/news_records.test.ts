/*
 * Checks the article record on its own and the query that fetches it. The first test reads three
 * keys and expects 17 back, in field table order; the second sends a request through a scripted
 * HTTP layer and looks at the address it went to.
 */
import { json, scriptedHttp } from '@/test/harness';
import { NewDetailEntity } from './model/new_detail_entity';
import { NewDetailService } from './new_detail_service';

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('NewDetailEntity', () => {
  it('reads the article bare and writes its 17 keys in order', () => {
    const read = new NewDetailEntity().fromJson({
      id: 3,
      newsTitle: '新品发布',
      content: '&lt;p&gt;x&lt;/p&gt;',
    });
    // The entities are still there: reading leaves the body alone, and escapeChars turns them into
    // characters later.
    expect([read.id, read.newsTitle, read.content]).toEqual(['3', '新品发布', '&lt;p&gt;x&lt;/p&gt;']);
    expect(Object.keys(read.toJson())).toEqual([
      'id',
      'dr',
      'ts',
      'creator',
      'creationTime',
      'modifier',
      'modifiedTime',
      'persistStatus',
      'newsTitle',
      'bannerId',
      'newsUserSide',
      'newsUserSideType',
      'newsState',
      'generalizeBanner',
      'newsUrl',
      'content',
      'isEnable',
    ]);
  });
});

describe('NewDetailService', () => {
  it('asks for one article by "Id"', async () => {
    const http = scriptedHttp(() => json(200, { id: 'N1' }));
    await NewDetailService.getBannerNewsDetail({ Id: 'N1' });
    const [sent] = http.requests('/occ-as-web/api/as/news-rest/findBannerNewsById');
    // The search part is compared whole, so an extra parameter would fail too.
    expect(new URL(String(sent.url)).search).toBe('?Id=N1');
  });
});
