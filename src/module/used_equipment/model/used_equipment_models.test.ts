/*
 * Pins down how strictly the listing, detail and city records read an answer and which keys they
 * write back. Most cases start from JSON text and go through parseJsonText, because the written
 * form of a number such as 5000.0 matters to the price fields. The key counts and positions guard
 * the declared order, so adding, removing or moving a field has to be matched here.
 */
import { parseJsonText } from '@/generated/json/base/json_number';
import { UsedEquipmentCityInfoModel } from './used_equipment_city_info_model';
import {
  UsedEquipmentDetailsResponseDataModel,
  UsedEquipmentDetailsResponseDataVideoModel,
} from './used_equipment_details_response_data_model';
import {
  UsedEquipmentListResponseDataContentModel,
  UsedEquipmentListResponseDataModel,
} from './used_equipment_list_response_data_model';

const page = (json: string) =>
  UsedEquipmentListResponseDataModel.fromJson(parseJsonText(json) as Record<string, unknown>);

describe('the listing page records', () => {
  // A missing list and a null one both read as null; an empty list stays a list, so "no content"
  // and "no listings" remain different.
  it.each([
    ['without "content"', '{"totalPages": 1}', null],
    ['with "content": null', '{"content": null}', null],
    ['with "content": []', '{"content": []}', []],
  ])('a page %s', (_name, json, content) => {
    expect(page(json).content).toEqual(content);
  });

  it.each(['3', '3.0'])('reads "totalPages": %s as the number 3', (written) => {
    expect(page(`{"totalPages": ${written}}`).totalPages).toBe(3);
  });

  // Reading is all or nothing: one listing with a wrong type costs the whole page, not just that
  // entry.
  it('fails the whole page on a listing whose phone is a number', () => {
    expect(() => page('{"content": [{"id": "a", "phone": 13700000001}]}')).toThrow(TypeError);
  });

  it('writes all 52 keys of a listing in order, and the page keys with content only when present', () => {
    const listing = UsedEquipmentListResponseDataContentModel.fromJson({ id: 'a' });
    const keys = Object.keys(listing.toJson());
    expect(keys).toHaveLength(52);
    expect([keys[0], keys[30], keys[41], keys[51]]).toEqual(['id', 'leasePrice', 'salePrice', 'groupCode']);
    expect(Object.keys(page('{}').toJson())).toEqual([
      'totalElements',
      'totalPages',
      'last',
      'first',
      'numberOfElements',
      'size',
      'number',
      'empty',
    ]);
    // On writing, a price that came as 5000.0 equals the plain number 5000.
    expect(page('{"content": [{"salePrice": 5000.0}]}').toJson().content).toEqual([
      expect.objectContaining({ salePrice: 5000 }),
    ]);
  });
});

describe('the detail records', () => {
  it('reads the four file lists only when present, and keeps the prices as they came', () => {
    const detail = UsedEquipmentDetailsResponseDataModel.fromJson(
      parseJsonText(
        '{"salePrice": 150000, "leasePrice": 3000.50, "bannerVideos": [{"filePath": "/v.webm"}], "pictures": []}',
      ) as Record<string, unknown>,
    );
    expect(String(detail.salePrice)).toBe('150000');
    // The trailing zero of 3000.50 is gone: a price keeps its value and its being a decimal, not
    // each digit as typed.
    expect(String(detail.leasePrice)).toBe('3000.5');
    expect(detail.bannerVideos![0]).toBeInstanceOf(UsedEquipmentDetailsResponseDataVideoModel);
    expect(detail.bannerPictures).toBeNull();
    const written = Object.keys(detail.toJson());
    expect(written).toContain('pictures');
    // "pictures" came as an empty list and is written; "bannerPictures" never came and is not.
    expect(written).not.toContain('bannerPictures');
    expect(written.at(-1)).toBe('groupCode');
  });

  it('takes the phone as any value and a video with its thumbnail', () => {
    const detail = UsedEquipmentDetailsResponseDataModel.fromJson({ phone: 13700000001 });
    expect(detail.phone).toBe(13700000001);
    const video = UsedEquipmentDetailsResponseDataVideoModel.fromJson({
      filePath: '/v.webm',
      videoThumbnail: '/t.png',
    });
    // The 14 shared file keys plus "videoThumbnail".
    expect(Object.keys(video.toJson())).toHaveLength(15);
  });
});

it('writes the 29 keys of a city and refuses a level sent as text', () => {
  expect(Object.keys(UsedEquipmentCityInfoModel.fromJson({ name: '济南市' }).toJson())).toHaveLength(29);
  expect(() => UsedEquipmentCityInfoModel.fromJson({ nodeLevel: '2' })).toThrow(TypeError);
});
