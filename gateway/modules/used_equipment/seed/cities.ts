/**
 * The city table the city page lists: a few provinces' cities, Beijing and Chongqing as the table
 * has municipalities ("市辖区" under the municipality), and one county group that is no city.
 */
import type { Json } from '../../../core/values';

// [code, name, parent code, parent name]
const CITIES: Array<[string, string, string, string]> = [
  ['370100', '济南市', '370000', '山东省'],
  ['370200', '青岛市', '370000', '山东省'],
  ['370600', '烟台市', '370000', '山东省'],
  ['110100', '市辖区', '110000', '北京市'],
  ['500100', '市辖区', '500000', '重庆市'],
  ['430100', '长沙市', '430000', '湖南省'],
  ['410100', '郑州市', '410000', '河南省'],
  ['419000', '省直辖县级行政区划', '410000', '河南省'],
  ['320500', '苏州市', '320000', '江苏省'],
  ['440300', '深圳市', '440000', '广东省'],
];

export function seedCities(): Json[] {
  return CITIES.map(([code, name, parentCode, parentName], i) => ({
    id: `city-${code}`,
    dr: 0,
    ts: 1700000000000 + i,
    creator: null,
    creationTime: 1700000000000,
    modifier: null,
    modifiedTime: null,
    persistStatus: 'nop',
    parentId: `city-${parentCode}`,
    parentCode,
    parentName,
    nodeLevel: 2,
    isLeaf: 1,
    treeCode: `${parentCode}-${code}`,
    isEnable: 1,
    countryId: 'country-cn',
    countryCode: 'CN',
    countryName: '中国',
    code,
    fullName: name === '市辖区' ? parentName : `${parentName}${name}`,
    parentFullName: parentName,
    name,
    areaLevel: 2,
    postcode: null,
    srcSystem: null,
    srcSystemId: null,
    srcSystemCode: null,
    srcSystemName: null,
    // the server's letter is not the client's business: the client recomputes it
    firstNameWord: null,
  }));
}
