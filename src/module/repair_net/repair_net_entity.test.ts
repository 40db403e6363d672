import { RepairNetDataContent, RepairNetEntity } from './repair_net_entity';

describe('the outlet records', () => {
  it('read a page of outlets with the keys the cards show', () => {
    const entity = new RepairNetEntity().fromJson({
      status: 200,
      data: {
        content: [
          {
            name: '济南历城服务站',
            shopTypeName: '服务网点',
            shopMobile: 13700000001,
            address: '济南',
            code: 'NET01',
          },
        ],
        totalPages: '3',
        number: 0,
      },
    });
    const [outlet] = entity.data!.content!;
    expect([outlet.name, outlet.shopTypeName, outlet.shopMobile, outlet.address, outlet.code]).toEqual([
      '济南历城服务站',
      '服务网点',
      '13700000001',
      '济南',
      'NET01',
    ]);
    expect(entity.data!.totalPages).toBe(3);
  });

  it('write the 99 keys of an outlet, the contact last', () => {
    const keys = Object.keys(new RepairNetDataContent().toJson());
    expect(keys).toHaveLength(99);
    expect(new Set(keys).size).toBe(99);
    expect(keys.slice(0, 3)).toEqual(['id', 'dr', 'ts']);
    expect(keys.slice(-4)).toEqual(['shopStatus', 'shopMobile', 'shopPerson', 'shopPhone']);
  });

  it('write a page in its key order', () => {
    const entity = new RepairNetEntity().fromJson({ data: {} });
    expect(Object.keys(entity.data!.toJson())).toEqual([
      'content',
      'pageable',
      'last',
      'totalElements',
      'totalPages',
      'first',
      'sort',
      'numberOfElements',
      'size',
      'number',
      'empty',
    ]);
  });

  it('fails on a boolean given as text', () => {
    expect(() => new RepairNetEntity().fromJson({ data: { empty: 'false' } })).toThrow();
  });
});
