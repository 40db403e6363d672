import { createMaintenanceState } from '../../../../../gateway/modules/maintenance/state';
import type { JsonMap } from '@/generated/json/base/json_value';
import {
  Data,
  MaintainOrderTrackPointListResponseModel,
} from './maintain_order_track_point_list_response_model';

const seededTrack = (orderId: string) =>
  JSON.parse(
    JSON.stringify(createMaintenanceState().track.filter((p) => p.documentId === orderId)),
  ) as JsonMap[];

describe('MaintainOrderTrackPointListResponseModel', () => {
  it('reads the seeded track of an order and writes it back, the positions first', () => {
    const answer = {
      timestamp: 't',
      status: 200,
      error: null,
      message: '操作成功',
      path: '/p',
      data: seededTrack('MO2001'),
    };
    const track = MaintainOrderTrackPointListResponseModel.fromJson(answer);
    expect(track.data).toHaveLength(3);
    expect(track.data![0]).toBeInstanceOf(Data);
    expect(track.data![0]).toMatchObject({ documentId: 'MO2001', serviceType: 'MAINTENANCE' });
    const json = track.toJson();
    expect(Object.keys(json)).toEqual(['data', 'error', 'message', 'path', 'status', 'timestamp']);
    expect(Object.keys((json.data as JsonMap[])[0])).toHaveLength(12);
    expect(json.data).toEqual(answer.data);
  });

  it.each([
    ['a position that is no text', { data: [{ location: [117, 36] }] }],
    ['a fractional status', { status: 200.5 }],
  ])('refuses %s', (_name, json) => {
    expect(() => MaintainOrderTrackPointListResponseModel.fromJson(json)).toThrow(TypeError);
  });

  it('has no positions when the answer has none', () => {
    expect(MaintainOrderTrackPointListResponseModel.fromJson({ status: 200 }).toJson()).not.toHaveProperty(
      'data',
    );
  });
});
