/*
 * Checks how a page of training videos is read and how it is requested. Values of the wrong kind
 * must fail the read, while missing ones become null, and the query must reach the address
 * unchanged.
 */
import { json, scriptedHttp } from '@/test/harness';
import { VideoTrainingService } from '../service/video_training_service';
import { VideoTrainingListResponseModel } from './video_training_list_response_model';

describe('VideoTrainingListResponseModel', () => {
  it('reads the page and its videos strictly', () => {
    const read = VideoTrainingListResponseModel.fromJson({
      content: [
        { id: 'T1', title: '液压', playAmount: 12, vedioPath: '/files/t.webm', filePath: '/files/c.jpg' },
      ],
      totalPages: 2,
    });
    expect(read.content?.[0].playAmount).toBe(12);
    expect(read.content?.[0].creationTime).toBeNull();
    expect(read.totalPages).toBe(2);
    // The 12 shared keys and the item's 19 own ones make 31, written even where the answer left
    // them out.
    expect(Object.keys(read.content![0].toJson())).toHaveLength(31);
  });

  // A missing list stays null and is not turned into an empty one, so callers can tell the two
  // apart.
  it.each([
    ['a page without content', {}, null],
    ['an empty page', { content: [] }, []],
  ])('reads %s', (_n, answer, content) => {
    expect(VideoTrainingListResponseModel.fromJson(answer).content).toEqual(content);
  });

  // One bad field in one video is enough to fail the whole page.
  it.each([
    ['a play count as text', { content: [{ playAmount: '12' }] }],
    ['content that is no list', { content: { id: 'T1' } }],
  ])('fails on %s', (_n, answer) => {
    expect(() => VideoTrainingListResponseModel.fromJson(answer)).toThrow();
  });
});

describe('VideoTrainingService', () => {
  it('asks for a page of videos with the query unchanged', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const http = scriptedHttp(() => json(200, { status: 200, data: { content: [] } }));
    // Page 0 is a real value and must not be dropped from the query as if it were empty.
    await VideoTrainingService.getVideoTrainingList({ page: 0, size: 3 });
    const [sent] = http.requests('/occ-as-web/api/v1/train/page');
    expect(new URL(String(sent.url)).search).toBe('?page=0&size=3');
    vi.restoreAllMocks();
  });
});
