/**
 * Places around the seeded orders' machines (Jinan, Licheng district, near 117.12,36.65), a few
 * farther off, and some the app must leave out: one without a street address ("[]" or empty) and one
 * of a category it does not ask for.
 */
export interface SeedPlace {
  id: string;
  name: string;
  /** Longitude, latitude. */
  position: [number, number];
  /**
   * Keywords are looked for in this text too: "学校" finds 历城第二中学 through it alone.
   */
  type: string;
  /**
   * Compared by prefix with the asked codes, so it decides which category searches can find the
   * place.
   */
  typecode: string;
  /** "[]" where the service knows no street address. */
  address: string;
  /**
   * Reverse geocoding joins this, `cityname` and `adname` without separators, then adds the street
   * when the point is near enough.
   */
  pname: string;
  pcode: string;
  cityname: string;
  citycode: string;
  adname: string;
  adcode: string;
}

/**
 * The area of every place that names no other. 章丘服务站 spreads it and replaces just the district's
 * name and code.
 */
const LICHENG = {
  pname: '山东省',
  pcode: '370000',
  cityname: '济南市',
  citycode: '0531',
  adname: '历城区',
  adcode: '370112',
};

/**
 * `typecode` comes before `type` here, the other way round than in the interface; both are
 * strings, so the compiler would not notice a swap.
 */
const place = (
  id: string,
  name: string,
  position: [number, number],
  typecode: string,
  type: string,
  address: string,
  area: Omit<SeedPlace, 'id' | 'name' | 'position' | 'type' | 'typecode' | 'address'> = LICHENG,
): SeedPlace => ({ id, name, position, typecode, type, address, ...area });

/**
 * Builds new objects at each call, so a change to one seeded state does not reach the next. The
 * tests rely on the distances and the number of places: another place near the machine would push
 * a farther one out of the ten that a search answers. Only the address "[]" is answered as an
 * empty list; the car park's empty text is sent as it is.
 */
export function seedPlaces(): SeedPlace[] {
  return [
    place('B0FFH1001', '济南重型机械厂', [117.1253, 36.6519], '170300', '公司企业;工厂;工厂', '工业北路40号'),
    place(
      'B0FFH1002',
      '华东机械服务有限公司',
      [117.1212, 36.6508],
      '170200',
      '公司企业;公司;公司',
      '工业北路2号',
    ),
    place(
      'B0FFH1003',
      '济南历城服务站',
      [117.1224, 36.6521],
      '030000',
      '汽车维修;汽车维修;汽车综合维修',
      '工业北路6号',
    ),
    place(
      'B0FFH1004',
      '历城工业园',
      [117.1288, 36.6536],
      '120100',
      '商务住宅;产业园区;产业园区',
      '工业北路88号',
    ),
    place(
      'B0FFH1005',
      '机械配件城',
      [117.1301, 36.6498],
      '070000',
      '生活服务;生活服务场所;生活服务场所',
      '工业北路96号',
    ),
    place(
      'B0FFH1006',
      '王舍人街道办事处',
      [117.1336, 36.6571],
      '130105',
      '政府机构及社会团体;政府机关;区县级政府及事业单位',
      '华山路1号',
    ),
    place(
      'B0FFH1007',
      '历城第二中学',
      [117.1182, 36.6545],
      '141202',
      '科教文化服务;学校;中学',
      '工业北路30号',
    ),
    place('B0FFH1008', '工业北路停车场', [117.1238, 36.6503], '150900', '交通设施服务;停车场;停车场相关', ''),
    place(
      'B0FFH1009',
      '华山北路与工业北路交叉口',
      [117.127, 36.651],
      '190301',
      '地名地址信息;交通地名;道路交叉路口',
      '[]',
    ),
    place(
      'B0FFH1010',
      '中国石化加油站(工业北路店)',
      [117.1246, 36.6514],
      '010100',
      '汽车服务;加油站;中国石化',
      '工业北路20号',
    ),
    place('B0FFH1011', '济南东站', [117.1067, 36.7133], '150200', '交通设施服务;火车站;火车站', '华山街道'),
    place(
      'B0FFH1012',
      '章丘服务站',
      [117.5347, 36.7136],
      '030000',
      '汽车维修;汽车维修;汽车综合维修',
      '明水街道汇泉路2号',
      {
        ...LICHENG,
        adname: '章丘区',
        adcode: '370114',
      },
    ),
    place(
      'B0FFH1013',
      '青岛港',
      [120.3096, 36.0858],
      '150300',
      '交通设施服务;港口码头;港口码头',
      '港青路6号',
      {
        pname: '山东省',
        pcode: '370000',
        cityname: '青岛市',
        citycode: '0532',
        adname: '市北区',
        adcode: '370203',
      },
    ),
  ];
}
