import {
  mineDeviceCategoryDataToJson,
  mineDeviceCategoryEntityFromJson,
} from '../../../generated/json/mine_device_category_entity_helper';
import { MineDeviceCategoryData, MineDeviceCategoryEntity } from './mine_device_category_entity';

type Json = Record<string, unknown>;

const read = (json: Json) => new MineDeviceCategoryEntity().fromJson(json);

describe('the product-line answer', () => {
  it.each<[string, Json, Partial<Record<'status' | 'timestamp' | 'message', unknown>>]>([
    ['a status as text', { status: '200' }, { status: 200 }],
    ['a status as text with blanks and a sign', { status: ' +200 ' }, { status: 200 }],
    ['a status in hexadecimal', { status: '0xC8' }, { status: 200 }],
    ['a status as words', { status: 'OK' }, { status: null }],
    ['a status as a real', { status: 200.9 }, { status: 200 }],
    ['a negative real', { status: -3.7 }, { status: -3 }],
    ['a time stamp as a number', { timestamp: 1716170000000 }, { timestamp: '1716170000000' }],
    ['a message as a boolean', { message: true }, { message: 'true' }],
  ])('reads %s', (_name, json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });

  it.each<[string, Json]>([
    ['a boolean status', { status: true }],
    ['data as an object', { data: {} }],
    ['a line that is no object', { data: [{ id: 'a' }, 3] }],
    ['a line whose enabled flag is a boolean', { data: [{ isEnable: true }] }],
    ['a line whose enabled flag is a list', { data: [{ isEnable: [1] }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  it('reads the lines in order, a numeric code as text', () => {
    const entity = read({
      status: 200,
      data: [
        { id: 'pl-108', code: 108, name: '轮式装载机', isEnable: '1', busTypeCode: { a: 1 } },
        { id: 'pl-106', code: '106', name: '液压挖掘机' },
      ],
    });
    expect(entity.data![0]).toBeInstanceOf(MineDeviceCategoryData);
    expect(entity.data!.map((d) => [d.id, d.code, d.name])).toEqual([
      ['pl-108', '108', '轮式装载机'],
      ['pl-106', '106', '液压挖掘机'],
    ]);
    expect(entity.data![0].isEnable).toBe(1);
    expect(entity.data![0].busTypeCode).toEqual({ a: 1 });
    expect(read({ data: [] }).data).toEqual([]);
  });

  it('writes every key, nulls included, in table order', () => {
    expect(Object.entries(new MineDeviceCategoryEntity().toJson())).toEqual(
      ['timestamp', 'status', 'error', 'message', 'path', 'data'].map((k) => [k, null]),
    );
    const line = mineDeviceCategoryDataToJson(new MineDeviceCategoryData());
    expect(Object.keys(line)).toEqual([
      'id',
      'dr',
      'ts',
      'creator',
      'creationTime',
      'modifier',
      'modifiedTime',
      'persistStatus',
      'code',
      'name',
      'description',
      'isEnable',
      'srcSystem',
      'srcSystemId',
      'srcSystemCode',
      'srcSystemName',
      'busTypeCode',
    ]);
    expect(Object.values(line).every((v) => v === null)).toBe(true);
    const written = read({ status: 200, data: [{ id: 'pl-1', code: 1 }] }).toJson();
    expect((written.data as Json[])[0]).toMatchObject({ id: 'pl-1', code: '1', name: null });
  });

  it('keeps what an earlier reading set when a later one lacks the key', () => {
    const entity = read({ status: 200, message: '操作成功' });
    mineDeviceCategoryEntityFromJson(entity, { status: null, data: null });
    expect(entity).toMatchObject({ status: 200, message: '操作成功', data: null });
  });
});
