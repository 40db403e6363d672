import { seedMaintenanceOrders } from '../../../../../gateway/modules/maintenance/seed/orders';
import type { JsonMap } from '@/generated/json/base/json_value';
import {
  MaintenanceOrderDetailInfoDataMaintenancePartitionTypeDtos,
  MaintenanceOrderDetailInfoDataModel,
  MaintenanceOrderDetailInfoDataPartitionPhotos,
  MaintenanceOrderDetailInfoDataRecordPhotos,
  MaintenanceOrderDetailInfoModel,
} from './maintenance_order_detail_info_model';
import { MaintenanceOrderDetailModel } from './maintenance_order_detail_model';

const seeded = (id: string) => seedMaintenanceOrders().find((o) => o.id === id)! as JsonMap;
const answer = (data: unknown) => ({
  timestamp: '2024-05-20T02:00:00.000Z',
  status: 200,
  error: null,
  message: '操作成功',
  path: '/zuul/occ-as-web/api/v1/maintenanceOrder/MO2009/findDetail',
  data,
});

describe('MaintenanceOrderDetailInfoModel', () => {
  it.each(['MO2009', 'MO2010'])(
    'reads every key of the seeded order %s and writes back what it read',
    (id) => {
      const source = seeded(id);
      const info = MaintenanceOrderDetailInfoModel.fromJson(answer(source));
      const json = JSON.parse(JSON.stringify(info.data!.toJson())) as JsonMap;
      expect(Object.keys(json)).toHaveLength(140);
      // its assisting engineers carry no person id
      const engineers = (source.maintEngineerDtos as JsonMap[]).map(
        ({ engineerPersonId: _, ...rest }) => rest,
      );
      expect(json).toEqual({ ...source, maintEngineerDtos: engineers });
    },
  );

  it('is a reading of its own: the order record of the detail reads the same answer for its keys', () => {
    const seededOrder = seeded('MO2010');
    const source = answer(seededOrder);
    const info = MaintenanceOrderDetailInfoModel.fromJson(source).data!;
    const order = MaintenanceOrderDetailModel.fromJson(source).data!;
    expect(info.recordPhotos![0]).toBeInstanceOf(MaintenanceOrderDetailInfoDataRecordPhotos);
    expect('recordPhotos' in order).toBe(false);
    // kept raw here, a record there
    expect(info.maintAppraisalDTO).toBe(seededOrder.maintAppraisalDTO);
    expect(order.maintAppraisalDTO?.toJson()).toEqual(seededOrder.maintAppraisalDTO);
    expect([info.orderCode, info.vehicleCode]).toEqual([order.orderCode, order.vehicleCode]);
  });

  it('writes the code of the product line before its name, and the partitions after the scheme', () => {
    const keys = Object.keys(MaintenanceOrderDetailInfoDataModel.fromJson(seeded('MO2009')).toJson());
    expect(keys.indexOf('productLineCode') + 1).toBe(keys.indexOf('productLineName'));
    expect(keys.indexOf('partitionPictureId') + 1).toBe(keys.indexOf('maintenancePartitionTypeDtos'));
    expect(keys.slice(keys.indexOf('recordPhotos'), keys.indexOf('recordPhotos') + 5)).toEqual([
      'recordPhotos',
      'assistVideos',
      'partitionPhotos',
      'maintenanceMalfunctionDtos',
      'maintenancePickingDtos',
    ]);
  });

  it('writes the machine, work and record photos as null when absent, and leaves other lists out', () => {
    const json = MaintenanceOrderDetailInfoDataModel.fromJson({}).toJson();
    expect(json).toMatchObject({ vehiclePhotos: null, maintPhotos: null, recordPhotos: null });
    expect('vehicleVideos' in json).toBe(false);
    expect('partitionPhotos' in json).toBe(false);
    expect(MaintenanceOrderDetailInfoModel.fromJson({ status: 200, data: null }).toJson()).not.toHaveProperty(
      'data',
    );
  });

  it.each([
    ['a fractional status', { status: 200.5 }],
    ['a status as text', { status: '200' }],
    ['a fractional "dr"', { data: { dr: 1.5 } }],
    ['a fractional amount of a picked part', { data: { maintenancePickingDtos: [{ amount: 2.5 }] } }],
    ['a nested time as text', { data: { maintEngineerDtos: [{ creationTime: '2024-05-17 09:20:00' }] } }],
    ['a total cost as text', { data: { totalCost: '260' } }],
  ])('refuses the whole answer for %s', (_name, json) => {
    expect(() => MaintenanceOrderDetailInfoModel.fromJson(json)).toThrow(TypeError);
  });

  it("makes the entry of a partition's example picture with its three file fields alone", () => {
    const [partition] = MaintenanceOrderDetailInfoDataModel.fromJson(
      seeded('MO2009'),
    ).maintenancePartitionTypeDtos!;
    expect(partition).toBeInstanceOf(MaintenanceOrderDetailInfoDataMaintenancePartitionTypeDtos);
    const example = MaintenanceOrderDetailInfoDataPartitionPhotos.example(partition).toJson();
    expect(example).toMatchObject({
      fileName: 'nameplate_example.jpg',
      filePath: partition.examplePath,
      fileSuffix: 'jpg',
      isExample: true,
    });
    expect(Object.values(example).filter((v) => v !== null)).toHaveLength(4);
  });

  it('lets the scene take a deleted photo out of its list in place', () => {
    const order = MaintenanceOrderDetailInfoDataModel.fromJson(seeded('MO2009'));
    const photos = order.partitionPhotos!;
    const count = photos.length;
    photos.splice(0, 1);
    expect(order.toJson().partitionPhotos).toHaveLength(count - 1);
  });
});
