/*
 * Checks how raw records of the city table become the grouped list of both used-equipment screens.
 * Nothing is mocked here, so the initials come from the pinyin library itself. The cases follow
 * the data: which answers hold cities, which records are dropped or renamed, and which letter a
 * name falls under.
 */
import { cityContentOf, firstNameWordOf, prepareCityList } from './city_list';

const city = (name: string | null, parentName: string | null = null) => ({
  name,
  parentName,
  fullName: name,
});

describe('the prepared city list', () => {
  it('leaves out the county groups, names "市辖区" after its parent, and ends with "全国"', async () => {
    const cities = await prepareCityList([
      city('济南市', '山东省'),
      city('自治区直辖县级行政区划', '新疆维吾尔自治区'),
      city('市辖区', '北京市'),
      city('省直辖县级行政区划', '河南省'),
    ]);
    expect(cities.map((c) => [c.name, c.firstNameWord])).toEqual([
      ['济南市', 'j'],
      ['北京市', 'b'],
      ['全国', '#'],
    ]);
  });

  // 重 and 长 each have several readings, and both cities belong under "c" only when the whole name
  // is looked up. "A城" keeps its capital, since a character that isn't Chinese passes through
  // unchanged.
  it.each([
    ['重庆市', 'c'],
    ['长沙市', 'c'],
    ['厦门市', 'x'],
    ['A城', 'A'],
    ['1号区', '1'],
    ['', '*'],
  ])('groups %s under "%s"', async (name, letter) => {
    expect(await firstNameWordOf(name)).toBe(letter);
  });

  it('groups a city without a name under "*" and recomputes a letter the server sent', async () => {
    const [nameless, sent] = await prepareCityList([{ name: null }, { name: '青岛市', firstNameWord: 'Z' }]);
    expect(nameless.firstNameWord).toBe('*');
    expect(sent.firstNameWord).toBe('q');
  });

  it('fails on a city that is no record of the table', async () => {
    await expect(prepareCityList([{ name: 12 }])).rejects.toThrow(TypeError);
  });

  it.each([
    ['a page with cities', { content: [{}] }, 1],
    ['an empty content', { content: [] }, null],
    ['an empty map', {}, null],
    ['no map', [{}], null],
    ['content that is no list', { content: {} }, null],
  ])('takes the cities of %s', (_name, data, length) => {
    // A refused answer gives null here, while an empty list let through would give 0, so the two
    // can't be confused.
    expect(cityContentOf(data)?.length ?? null).toBe(length);
  });
});
