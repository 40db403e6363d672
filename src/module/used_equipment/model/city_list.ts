// The city list as both used-equipment screens prepare it from the city table's answer.
import { isJsonMap, type JsonMap } from '@/generated/json/base/json_value';
import { UsedEquipmentCityInfoModel } from './used_equipment_city_info_model';

const NOT_CITIES = ['自治区直辖县级行政区划', '省直辖县级行政区划'];

// The pinyin dictionary is large: it loads with the first city list, not with the app.
let pinyinLoading: Promise<typeof import('pinyin-pro')> | undefined;

/** The first character of a name's pinyin initials: a lower-case letter for a Chinese character, any
 * other character as it is, "*" for an empty name. The whole name goes in, so that a character with
 * several readings is read as the name has it (重庆 is "c"). */
export async function firstNameWordOf(name: string): Promise<string> {
  if (name === '') return '*';
  const { pinyin } = await (pinyinLoading ??= import('pinyin-pro'));
  const initials = pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' });
  const first = initials.find((part) => part !== '') ?? '';
  return first === '' ? '*' : Array.from(first)[0];
}

/** The "content" of a city answer's "data" when it lists at least one city, else null. */
export function cityContentOf(data: unknown): unknown[] | null {
  if (!isJsonMap(data) || Object.keys(data).length === 0) return null;
  const content = data.content;
  return Array.isArray(content) && content.length > 0 ? content : null;
}

/**
 * The cities in the server's order: the stand-in names of county groups left out, "市辖区" named
 * after its parent, each with the initial it is grouped under, and "全国" ("#") at the end.
 * A city that is no record of the table fails the whole list.
 */
export async function prepareCityList(content: readonly unknown[]): Promise<UsedEquipmentCityInfoModel[]> {
  const cities: UsedEquipmentCityInfoModel[] = [];
  for (const item of content) {
    const city = UsedEquipmentCityInfoModel.fromJson(item as JsonMap);
    if (city.name !== null && NOT_CITIES.includes(city.name)) continue;
    if (city.name === '市辖区') city.name = city.parentName;
    city.firstNameWord = await firstNameWordOf(city.name ?? '');
    cities.push(city);
  }
  const nationwide = new UsedEquipmentCityInfoModel();
  nationwide.name = '全国';
  nationwide.firstNameWord = '#';
  cities.push(nationwide);
  return cities;
}
