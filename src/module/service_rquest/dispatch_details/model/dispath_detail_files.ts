/**
 * The files an order carries on the dispatch form, and the nested records that hold them. Strict
 * records with their own `fromJson`/`toJson`: every field is set (null when absent), each value only
 * in its field's kind; lists and records that may be missing are written only when present.
 */
import { model, strict, type ModelClass } from '../../../../generated/json/base/model_codec';
import { run } from '../../../../generated/json/base/key_runs';

/** The back end's kinds: "creationTime" is a whole number here, while the order's own is text. */
const STORED_FILE = {
  id: strict.text(),
  ...run(['dr', 'ts'], strict.int),
  creator: strict.text(),
  creationTime: strict.int(),
  ...run(['modifier', 'modifiedTime'], strict.any),
  ...run(['persistStatus', 'fileName', 'fileType', 'filePath', 'fileSuffix', 'documentId'], strict.text),
  isApp: strict.int(),
  ...run(
    [
      'partitionPictureTypeId',
      'pictureName',
      'exampleName',
      'examplePath',
      'exampleSuffix',
      'tips',
      'isMust',
      'leastUpload',
      'mostUpload',
      'partitionPictureId',
    ],
    strict.any,
  ),
};

/** The fault photos and videos and the report files also say whether the file is deleted. */
const FLAGGED_FILE = { ...STORED_FILE, isDelete: strict.bool() };

export class DispathDetailDataPhotos extends model(FLAGGED_FILE) {}
export class DispathDetailDataVideos extends model(FLAGGED_FILE) {}
export class DispathDetailDataVoices extends model(STORED_FILE) {}
export class DispathDetailDataReports extends model(FLAGGED_FILE) {}

export class DispathDetailDataVehiclePhotos extends model(STORED_FILE) {}
export class DispathDetailDataVehicleVideos extends model(STORED_FILE) {}
export class DispathDetailDataRepairPhotos extends model(STORED_FILE) {}
export class DispathDetailDataRepairVideos extends model(STORED_FILE) {}
export class DispathDetailDataRecordPhotos extends model(STORED_FILE) {}
export class DispathDetailDataAssistVideos extends model(STORED_FILE) {}
export class DispathDetailDataPartitionPhotos extends model(STORED_FILE) {}

export class DispathDetailDataRepairAssistingEngineers extends model({
  ...run(['assistingEngineerName', 'assistingEngineerId'], strict.text),
}) {}

/** A list that is written only when present. */
export const listOf = <C extends ModelClass>(type: () => C) =>
  strict.list(strict.record(type), { omitNull: true });
/** A list that is written always, null included. */
const keptListOf = <C extends ModelClass>(type: () => C) => strict.list(strict.record(type));

const vehicleVideos = listOf(() => DispathDetailDataVehicleVideos);
const repairVideos = listOf(() => DispathDetailDataRepairVideos);
const assistVideos = listOf(() => DispathDetailDataAssistVideos);
const partitionPhotos = listOf(() => DispathDetailDataPartitionPhotos);

/** The witness, pickings and malfunctions: seven lists; the three photo lists are always written. */
const LISTED_MEDIA = {
  vehiclePhotos: keptListOf(() => DispathDetailDataVehiclePhotos),
  vehicleVideos,
  repairPhotos: keptListOf(() => DispathDetailDataRepairPhotos),
  repairVideos,
  recordPhotos: keptListOf(() => DispathDetailDataRecordPhotos),
  assistVideos,
  partitionPhotos,
};

/** Replacements, work hours and urgent purchases: one photo of each kind (always written), four lists. */
const SINGLE_PHOTO_MEDIA = {
  vehiclePhotos: strict.record(() => DispathDetailDataVehiclePhotos),
  vehicleVideos,
  repairPhotos: strict.record(() => DispathDetailDataRepairPhotos),
  repairVideos,
  recordPhotos: strict.record(() => DispathDetailDataRecordPhotos),
  assistVideos,
  partitionPhotos,
};

export class DispathDetailDataRepairWitness extends model(LISTED_MEDIA) {}
export class DispathDetailDataRepairPickings extends model(LISTED_MEDIA) {}
export class DispathDetailDataRepairMalfunctions extends model(LISTED_MEDIA) {}

export class DispathDetailDataRepairReplacements extends model(SINGLE_PHOTO_MEDIA) {}
export class DispathDetailDataRepairWorkHourss extends model(SINGLE_PHOTO_MEDIA) {}
export class DispathDetailDataUrgentPurchaseDtos extends model(SINGLE_PHOTO_MEDIA) {}

/** The process steps: six lists, each written only when present, and no partition photos. */
export class DispathDetailDataRepairProcesses extends model({
  vehiclePhotos: listOf(() => DispathDetailDataVehiclePhotos),
  vehicleVideos,
  repairPhotos: listOf(() => DispathDetailDataRepairPhotos),
  repairVideos,
  recordPhotos: listOf(() => DispathDetailDataRecordPhotos),
  assistVideos,
}) {}
