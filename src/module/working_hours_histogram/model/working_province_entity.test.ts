/*
 * Pins how the answer with the sums becomes records and is written back: values of other types
 * turn into text, missing or null lists into empty ones, and a missing data record stays null.
 */
import { WorkingProvinceData, WorkingProvinceEntity } from './working_province_entity';

describe('the working-hours sums', () => {
  // This tolerance belongs to decoding alone: the histogram's service tests the raw status before
  // that and refuses the number.
  it.each([20000, '20000'])('reads the status %j as the text 20000', (status) => {
    expect(new WorkingProvinceEntity().fromJson({ status }).status).toBe('20000');
  });

  it('reads every group name and sum as text', () => {
    const entity = new WorkingProvinceEntity().fromJson({
      status: '20000',
      data: { key: ['江苏省', 7], value: [12.5, '8', null] },
    });
    // A null inside a list becomes the text "null", so names and sums keep their positions.
    expect(entity.data).toMatchObject({ key: ['江苏省', '7'], value: ['12.5', '8', 'null'] });
  });

  it('leaves the lists empty and the data absent when the answer has none', () => {
    expect(new WorkingProvinceData().fromJson({}).key).toEqual([]);
    expect(new WorkingProvinceData().fromJson({ value: null }).value).toEqual([]);
    expect(new WorkingProvinceEntity().fromJson({ status: '20000' }).data).toBeNull();
  });

  it('writes both records with every key', () => {
    const entity = new WorkingProvinceEntity().fromJson({ status: 20000, data: { key: ['a'], value: [1] } });
    expect(entity.toJson()).toEqual({ status: '20000', data: { key: ['a'], value: ['1'] } });
    expect(new WorkingProvinceEntity().fromJson({}).toJson()).toEqual({ status: null, data: null });
  });
});
