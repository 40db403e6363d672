/*
 * Checks how the manual's records are read from JSON and written back, and which request fetches
 * them. Most cases go through `fromJson` and compare `toJson` with the input; the last one calls
 * the service against a scripted HTTP layer.
 */
import { json, scriptedHttp } from '@/test/harness';
import { IconManualService } from '../service/icon_manual_service';
import {
  GoodsCategoryDtoList,
  IconManualDtoList,
  IconManualResponseModel,
} from './icon_manual_response_model';

/**
 * Fills every field of the three nested records, so a key lost on the way in or out shows up in
 * the round trip.
 */
const line = {
  id: 'PL108',
  name: '装载机',
  goodsCategoryDtoList: [
    {
      id: 'GC1',
      name: '轮式装载机',
      specificationsDtoList: [{ id: 'S1' }],
      iconManualDtoList: [
        {
          alertContent: '机油压力低',
          alertReason: '缺油',
          inspectContent: '查油位',
          alertIcon: '/i/oil.png',
        },
      ],
    },
  ],
};

describe('the icon manual records', () => {
  it('read a product line with its categories and icons, and write it back key for key', () => {
    const read = IconManualResponseModel.fromJson(line);
    const icon = read.goodsCategoryDtoList![0].iconManualDtoList![0];
    expect(icon).toBeInstanceOf(IconManualDtoList);
    expect(icon.alertIcon).toBe('/i/oil.png');
    // `toEqual` ignores the order of keys, which is why the category's keys are also compared as
    // an array below.
    expect(read.toJson()).toEqual(line);
    expect(Object.keys(read.goodsCategoryDtoList![0].toJson())).toEqual([
      'id',
      'name',
      'specificationsDtoList',
      'iconManualDtoList',
    ]);
  });

  it.each([
    ['a list', [{ id: 'S1', name: 'LG856' }]],
    ['an object', { id: 'S1' }],
    ['a number', 3],
  ])('keep specifications that are %s as they came', (_n, specs) => {
    // The field is declared with `strict.any()`, so unlike its neighbours it takes a list, an
    // object or a number without failing.
    const read = GoodsCategoryDtoList.fromJson({ id: 'C', specificationsDtoList: specs });
    expect(read.toJson().specificationsDtoList).toEqual(specs);
  });

  it('read an absent list of categories or icons as none and leave it out when written', () => {
    const read = IconManualResponseModel.fromJson({ id: 'PL105', name: '道路机械' });
    expect(read.goodsCategoryDtoList).toBeNull();
    // The list key is gone rather than null, the effect of `omitNull`.
    expect(read.toJson()).toEqual({ id: 'PL105', name: '道路机械' });
    expect(GoodsCategoryDtoList.fromJson({ iconManualDtoList: null }).iconManualDtoList).toBeNull();
    // Text fields have no `omitNull`: an icon read from an empty object is written with all four
    // keys set to null.
    expect(IconManualDtoList.fromJson({}).toJson()).toEqual({
      alertContent: null,
      alertReason: null,
      inspectContent: null,
      alertIcon: null,
    });
  });

  // The last row puts the bad value two levels down, to show that one wrong text inside an icon
  // fails the whole product line.
  it.each([
    ['a numeric id', { id: 108 }],
    ['categories that are no list', { goodsCategoryDtoList: { id: 'GC1' } }],
    ['an icon with a numeric text', { goodsCategoryDtoList: [{ iconManualDtoList: [{ alertContent: 1 }] }] }],
  ])('fail on %s', (_n, answer) => {
    expect(() => IconManualResponseModel.fromJson(answer)).toThrow();
  });

  it('are asked for in one GET without a query', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const http = scriptedHttp(() => json(200, { status: 200, data: [line] }));
    // The service returns the whole envelope, status included; taking "data" out of it is left to
    // the caller.
    expect(await IconManualService.getIconManualListApp()).toEqual({ status: 200, data: [line] });
    expect(http.sent).toHaveLength(1);
    const url = new URL(String(http.sent[0].url));
    // The service names the path without `/zuul`, so this also pins the prefix added before
    // sending.
    expect([http.sent[0].method, url.pathname, url.search]).toEqual([
      'get',
      '/zuul/iov-hbase/report/getIconManualApp',
      '',
    ]);
    vi.restoreAllMocks();
  });
});
