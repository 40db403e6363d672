/*
 * Checks the three-level product-line tree: a full round trip, the handling of missing categories,
 * and the refusal of wrong types at any tested depth.
 */
import { ProductLineResponseModel } from './product_line_response_model';

const TREE = {
  id: 'pl-108',
  name: '轮式装载机',
  isSelected: null,
  goodsCategoryDtoList: [
    {
      id: 'cat-108-5t',
      name: '5吨装载机',
      isSelected: false,
      specificationsDtoList: [{ id: 'spec-956', name: 'LT956H', isSelected: true }],
    },
  ],
};

describe('ProductLineResponseModel', () => {
  it('reads the tree down to the models and writes it back in key order', () => {
    const line = ProductLineResponseModel.fromJson(TREE);
    const model = line.goodsCategoryDtoList![0].specificationsDtoList![0];
    expect(model).toMatchObject({ id: 'spec-956', name: 'LT956H', isSelected: true });
    expect(line.toJson()).toEqual(TREE);
    expect(Object.keys(line.toJson())).toEqual(['id', 'name', 'isSelected', 'goodsCategoryDtoList']);
  });

  // Absent and null both read as null and lose the key when written, whereas an empty list keeps
  // it. The other three keys are written even though their values are null.
  it.each([
    ['absent', {}, null, ['id', 'name', 'isSelected']],
    ['null', { goodsCategoryDtoList: null }, null, ['id', 'name', 'isSelected']],
    ['empty', { goodsCategoryDtoList: [] }, [], ['id', 'name', 'isSelected', 'goodsCategoryDtoList']],
  ])('categories %s: the field is %j and the writer keeps %j', (_, json, field, keys) => {
    const line = ProductLineResponseModel.fromJson(json);
    expect(line.goodsCategoryDtoList).toEqual(field);
    expect(Object.keys(line.toJson())).toEqual(keys);
  });

  // The last case nests the numeric name two levels down, showing that a fault in a machine model
  // fails the read of the whole line.
  it.each([
    ['a numeric id', { id: 108 }],
    ['a text tick', { isSelected: 'true' }],
    ['categories that are no list', { goodsCategoryDtoList: {} }],
    ['a model whose name is a number', { goodsCategoryDtoList: [{ specificationsDtoList: [{ name: 1 }] }] }],
  ])('refuses %s', (_, json) => {
    expect(() => ProductLineResponseModel.fromJson(json)).toThrow(TypeError);
  });
});
