/**
 * The scenario "repair_completion": one started order of each machine family for the completion
 * form, none of them with a service vehicle yet. The excavator also lacks its fault part and has its
 * scene recorded by photo category, with picked parts; the wheel loader is of the goods category
 * whose gearbox repair asks for the gearbox type.
 */
import { mediaFile, type Json } from './order_template';
import { build, partitionTypes, picking, SEED_MEDIA, witness } from './orders';
import { SEED_ENGINEERS } from './people';

const STARTED_AT = '2024-05-21 08:00:00';
const WITNESSED_AT = '2024-05-21 10:30:00';

function withoutVehicle(order: Json): void {
  order.serviceVehicleCode = null;
  order.serviceVehicleId = null;
}

/** Two photos of the nameplate, one of the fault, and an assisting video. */
function partitionedScene(order: Json): void {
  const me = SEED_ENGINEERS.primary;
  const id = order.id as string;
  const types = partitionTypes(id);
  order.partitionPictureId = 'pp-excavator';
  order.repairPartitionTypeDtos = types;
  const photo = (n: number, type: Json) => ({
    ...mediaFile(`${id}-pp${n}`, id, 'REPAIR_WITNESS_PARTITION_PHOTO', SEED_MEDIA.photo, WITNESSED_AT, me.id),
    orderPartitionTypeId: type.id,
    partitionPictureTypeId: type.partitionPictureTypeId,
    remark: null,
    isExample: false,
  });
  order.repairWitness = {
    ...witness(order, me, WITNESSED_AT, false),
    vehiclePhotos: [],
    vehicleVideos: [],
    partitionPhotos: [photo(1, types[0]), photo(2, types[0]), photo(3, types[1])],
    assistVideos: [
      mediaFile(`${id}-av1`, id, 'REPAIR_WITNESS_ASSIST_VIDEO', SEED_MEDIA.video, WITNESSED_AT, me.id),
    ],
  };
}

export function completionOrders(): Json[] {
  const me = SEED_ENGINEERS.primary;
  return [
    build('RO1021', 'STARTED', 'excavator', me, STARTED_AT, (o) => {
      withoutVehicle(o);
      o.malfunctionPartId = null;
      o.malfunctionPartName = null;
      o.malfunctionPartCode = null;
      partitionedScene(o);
      o.repairPickings = [
        picking('RO1021', 'RO1021-k1', 'part-bucket-tooth', 'BT-6225-01', '斗齿', 1, me, WITNESSED_AT),
        picking('RO1021', 'RO1021-k2', 'part-track-pin', 'TP-6225-02', '履带销', 2, me, WITNESSED_AT),
      ];
    }),
    build('RO1022', 'STARTED', 'loader', me, STARTED_AT, (o) => {
      withoutVehicle(o);
      o.repairWitness = witness(o, me, WITNESSED_AT, true);
    }),
    build('RO1023', 'STARTED', 'forklift', me, STARTED_AT, (o) => {
      withoutVehicle(o);
      o.repairWitness = witness(o, me, WITNESSED_AT, true);
    }),
  ];
}
