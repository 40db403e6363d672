/*
 * Checks the business type envelope in both directions: which values its readers convert, which
 * they turn into null and which stop the reading, and that writing gives every key in a fixed
 * order.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../../../../generated/json/base/json_convert_content';
import { BusinessTypeData, BusinessTypeEntity } from './business_type_entity';

const read = (json: Record<string, unknown>) => new BusinessTypeEntity().fromJson(json);

describe('the business type records', () => {
  // Numbers lose their fraction, so 200.7 gives 200. Text that is no decimal number gives null
  // instead of an error; "0xC8" would be 200 if hexadecimal were accepted.
  it.each([
    ['the text 200', '200', 200],
    ['the number 200.0', 200.0, 200],
    ['a fraction', 200.7, 200],
    ['the text ok', 'ok', null],
    ['hexadecimal text', '0xC8', null],
    ['null', null, null],
  ])('read "status" given as %s', (_name, status, expected) => {
    expect(read({ status }).status).toBe(expected);
  });

  it('read an id given as a number as its text, and leave a null name absent', () => {
    const [type] = read({ status: 200, data: [{ id: 7, name: null, arrName: '维修' }] }).data!;
    expect(type).toBeInstanceOf(BusinessTypeData);
    expect(type).toMatchObject({ id: '7', name: null, arrName: '维修' });
  });

  // Absent and null both end as null, while an empty list is kept as one.
  it.each([
    ['absent', {}, null],
    ['null', { data: null }, null],
    ['empty', { data: [] }, []],
  ])('keep "data" %s', (_name, json, expected) => {
    expect(read(json).data).toEqual(expected);
  });

  // A wrong kind of value throws, unlike a status text that merely cannot be read as a number.
  it.each([
    ['"data" as a map', { data: { id: '1' } }],
    ['an element that is no map', { data: ['1'] }],
    ['"status" as a flag', { status: true }],
  ])('fail to read %s', (_name, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  it('write every key in order, absent fields as null', () => {
    const type = new BusinessTypeData();
    type.name = '保内维修';
    expect(Object.entries(type.toJson())).toEqual([
      ['name', '保内维修'],
      ['id', null],
      ['arrName', null],
    ]);
    // The input has "id" before "name", yet the written element starts with "name": the order
    // comes from the record's definition and not from the answer.
    const envelope = read({ status: '200', data: [{ id: '1', name: '外出' }] });
    expect(JsonConvert._getToJson(BusinessTypeEntity, envelope)).toEqual({
      timestamp: null,
      status: 200,
      error: null,
      message: null,
      path: null,
      data: [{ name: '外出', id: '1', arrName: null }],
    });
    expect(new BusinessTypeEntity().toJson().data).toBeNull();
  });
});
