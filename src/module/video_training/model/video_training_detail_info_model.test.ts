/*
 * Covers one training video's detail, first the record and then the service calls around it. The
 * record tests pin which fields are read strictly, which accept any kind, and the written key
 * order. The service tests use a scripted HTTP layer to check the address, method and body sent,
 * and that the envelope comes back untouched.
 */
import { json, scriptedHttp } from '@/test/harness';
import { VideoTrainingService } from '../service/video_training_service';
import { VideoTrainingDetailInfoModel } from './video_training_detail_info_model';
import { VideoTrainingListContentModel } from './video_training_list_response_model';

describe('VideoTrainingDetailInfoModel', () => {
  it('reads the detail with its introduction and writes its 27 keys in order', () => {
    const read = VideoTrainingDetailInfoModel.fromJson({
      id: 'T1',
      title: '液压',
      introduction: '<p>要点</p>',
      vedioPath: '/files/t.webm',
      playAmount: 3,
    });
    expect([read.title, read.introduction, read.vedioPath, read.playAmount]).toEqual([
      '液压',
      '<p>要点</p>',
      '/files/t.webm',
      3,
    ]);
    // All keys are written, though only five were given: 12 shared ones plus 15 of its own make
    // 27. The shared keys fill indexes 0 to 11, so `title` is at 12. `filePath` belongs to the
    // list item alone and is absent here.
    const keys = Object.keys(read.toJson());
    expect(keys).toHaveLength(27);
    expect(keys.slice(12, 15)).toEqual(['title', 'introduction', 'terminal']);
    expect(read.toJson().filePath).toBeUndefined();
  });

  // The two records differ in this field: the detail accepts any kind for `pictureName`, the list
  // item only text.
  it.each([
    ['a number', 7],
    ['a record', { a: 1 }],
  ])('keeps a picture name that is %s, which a list item refuses', (_n, pictureName) => {
    expect(VideoTrainingDetailInfoModel.fromJson({ pictureName }).pictureName).toEqual(pictureName);
    expect(() => VideoTrainingListContentModel.fromJson({ pictureName })).toThrow();
  });

  // A wrong JSON type is not converted; even the numeric text "3" fails the whole read.
  it.each([
    ['a play count as text', { playAmount: '3' }],
    ['an introduction as a number', { introduction: 5 }],
  ])('fails on %s', (_n, answer) => {
    expect(() => VideoTrainingDetailInfoModel.fromJson(answer)).toThrow();
  });
});

describe('VideoTrainingService, one video', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The slash must become %2F, or the id would split into two path segments; the space becomes
  // %20.
  it('asks for the detail by the id as one path segment', async () => {
    const http = scriptedHttp(() => json(200, { status: 200, data: { id: 'a/b c' } }));
    const answer = await VideoTrainingService.getVideoTrainingDetailInfo('a/b c');
    expect(answer).toEqual({ status: 200, data: { id: 'a/b c' } });
    expect(http.sent).toHaveLength(1);
    expect(http.sent[0].method).toBe('get');
    expect(new URL(String(http.sent[0].url)).pathname).toBe('/zuul/occ-as-web/api/v1/train/info/a%2Fb%20c');
  });

  // A status of 500 inside an HTTP 200 answer does not reject: judging the envelope is left to the
  // caller.
  it('posts the play record without a body or query and hands the answer back unchanged', async () => {
    const reply = { status: 500, message: '失败' };
    const http = scriptedHttp(() => json(200, reply));
    expect(await VideoTrainingService.reportVideoPlayRecord('T 1')).toEqual(reply);
    const [sent] = http.requests('/occ-as-web/api/v1/train/T%201/app');
    expect(sent.method).toBe('post');
    expect(sent.data).toBeUndefined();
    expect(new URL(String(sent.url)).search).toBe('');
  });

  // An HTTP 502, unlike a refusal inside the envelope, rejects the promise.
  it('fails the call when the transport fails', async () => {
    scriptedHttp(() => json(502, 'Bad Gateway'));
    await expect(VideoTrainingService.reportVideoPlayRecord('T1')).rejects.toBeDefined();
  });
});
