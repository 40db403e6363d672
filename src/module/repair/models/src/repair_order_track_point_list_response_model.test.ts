import { RepairOrderTrackPointListResponseModel as Track } from './repair_order_track_point_list_response_model';

describe('the track answer', () => {
  it('has no point list without "data" and an empty one for []', () => {
    expect(Track.fromJson({ status: 200 }).data).toBeNull();
    expect(Track.fromJson({ status: 200, data: [] }).data).toEqual([]);
  });

  it.each([
    ['"status" with a fraction', { status: 200.5 }],
    ['"status" as text', { status: '200' }],
    ['a point whose "dr" is text', { data: [{ dr: '0' }] }],
    ['a point whose "ts" is text', { data: [{ ts: '1716170000000' }] }],
    ['a point that is no object', { data: ['117,36'] }],
  ])('%s fails to decode', (_name, answer) => {
    expect(() => Track.fromJson(answer)).toThrow(TypeError);
  });

  it('writes the envelope keys even when null and leaves out "data" only when absent', () => {
    expect(Object.keys(Track.fromJson({}).toJson())).toEqual([
      'error',
      'message',
      'path',
      'status',
      'timestamp',
    ]);
    const point = Track.fromJson({ data: [{ location: '117.05,36.68' }] }).toJson().data as Record<
      string,
      unknown
    >[];
    expect(Object.keys(point[0])).toHaveLength(12);
  });
});
