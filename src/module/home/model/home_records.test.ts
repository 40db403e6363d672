/*
 * Covers one carousel banner and one menu item, records whose fields the home widgets show.
 * Besides the values, two typed assignments tie each record to the item type of its widget, so a
 * field that drifts apart fails type checking, even though nothing changes when the tests run.
 */
import type { HomeBannerItem } from '@/widgets/home/home_banner_widget';
import type { HomeMatterItem } from '@/widgets/home/home_engineer_matter_widget';
import { HomeBannerContent } from './home_banner_entity';
import { HomeMenuInfoModel } from './home_menu_info_model';

describe('HomeBannerContent', () => {
  const read = (json: Record<string, unknown>) => new HomeBannerContent().fromJson(json);

  it('reads what the carousel shows and what a tap passes on, as it came', () => {
    const banner = read({
      id: 7,
      bannerUrl: '/files/banner/1.jpg',
      bannerType: 'train',
      annoumentNewId: { id: 'V1' },
      isEnable: '1',
      creationTime: 1700000000000,
      bannerState: true,
    });
    // The id 7 became text and isEnable '1' became a number, following json.text() and json.int().
    expect([banner.id, banner.bannerUrl, banner.bannerType, banner.isEnable]).toEqual([
      '7',
      '/files/banner/1.jpg',
      'train',
      1,
    ]);
    // Both this field and bannerState are json.any(), so an object and a boolean pass through
    // unconverted.
    expect(banner.annoumentNewId).toEqual({ id: 'V1' });
    expect(banner.bannerState).toBe(true);
    const shown: HomeBannerItem = banner;
    expect(shown.bannerUrl).toBe('/files/banner/1.jpg');
  });

  it('writes its 17 keys in table order, unset ones as null', () => {
    // Just one key is given; the record still writes the other 16, with null for each.
    const written = read({ bannerTitle: '新品' }).toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'dr',
      'ts',
      'creator',
      'creationTime',
      'modifier',
      'modifiedTime',
      'persistStatus',
      'bannerTitle',
      'bannerUserSide',
      'bannerUserSideType',
      'bannerState',
      'generalizeBanner',
      'bannerUrl',
      'isEnable',
      'bannerType',
      'annoumentNewId',
    ]);
    expect(written.bannerTitle).toBe('新品');
    expect(written.bannerUrl).toBeNull();
  });
});

describe('HomeMenuInfoModel', () => {
  it('starts with a count of 0 and writes its five keys in order', () => {
    const item = new HomeMenuInfoModel({
      name: '设备列表',
      icon: '/icons/device.svg',
      route: '/mineDevice',
      roleCodes: ['VR_SAPP'],
    });
    expect(item.count).toBe(0);
    item.count = 3;
    expect(item.toJson()).toEqual({
      name: '设备列表',
      icon: '/icons/device.svg',
      route: '/mineDevice',
      count: 3,
      roleCodes: ['VR_SAPP'],
    });
    expect(Object.keys(item.toJson())).toEqual(['name', 'icon', 'route', 'count', 'roleCodes']);
    const tile: HomeMatterItem = item;
    expect(tile.count).toBe(3);
  });

  it('has no role codes unless given', () => {
    // The constructor fills in null for roleCodes, and toJson passes that null on instead of
    // spreading it into an array.
    expect(
      new HomeMenuInfoModel({ name: '待接单', icon: '/i.svg', route: '' }).toJson().roleCodes,
    ).toBeNull();
  });
});
