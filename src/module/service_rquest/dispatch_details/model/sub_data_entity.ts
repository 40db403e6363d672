/**
 * The dispatch form's save body and its items. The form edits one body and posts what `toJson`
 * writes: every key in the order below, nulls included, the lists only once the order has loaded
 * them, and "repairAssistingEngineers" (the engineers as JSON text) always last.
 */
import { model, strict, type ModelClass } from '../../../../generated/json/base/model_codec';
import { run } from '../../../../generated/json/base/key_runs';

/** The file item's keys that the form never sets; written as null. */
const UNSET_LEAD = [
  'dr',
  'ts',
  'creator',
  'creationTime',
  'modifier',
  'modifiedTime',
  'persistStatus',
] as const;
const UNSET_PARTITION = [
  'isApp',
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
] as const;

/** One attachment of the body: 25 keys, the same for photos, videos and voice notes. */
const FILE_ITEM = {
  id: strict.text(),
  ...run(UNSET_LEAD, strict.any<null>),
  fileName: strict.text(),
  fileType: strict.any<null>(),
  ...run(['filePath', 'fileSuffix', 'documentId'], strict.text),
  ...run(UNSET_PARTITION, strict.any<null>),
  /** The user may delete it: added in the form, or of the order and created by the user. */
  isDelete: strict.bool(),
};

export class SubDataPhotos extends model(FILE_ITEM) {}
export class SubDataVideos extends model(FILE_ITEM) {}

export enum SubDataVoicesState {
  isPlaying = 'SubDataVoicesState.isPlaying',
  isStopped = 'SubDataVoicesState.isStopped',
  isError = 'SubDataVoicesState.isError',
}

export class SubDataVoices extends model(FILE_ITEM) {
  /** The note's playback on the form; never written. */
  playState: SubDataVoicesState = SubDataVoicesState.isStopped;
}

export class RepairAssistingEngineers extends model({
  ...run(['assistingEngineerName', 'assistingEngineerId'], strict.text),
}) {}

const listOf = <C extends ModelClass>(type: () => C) => strict.list(strict.record(type), { omitNull: true });

/** The keys of the body, in the order the back end is sent them. */
export const SUB_DATA_TABLE = {
  ...run(
    [
      'vehicleId',
      'statusCode',
      'requestCode',
      'vehicleCode',
      'agencyName',
      'agencyCode',
      'workHour',
      'requestTime',
      'requestTimeStr',
      'malfunctionLocation',
      'malfunctionLatLongLocation',
      'contact',
      'backupContact',
      'remarks',
      'contactNumber',
      'backupPhone',
      'malfunctionPartName',
      'malfunctionPartId',
      'malfunctionDescription',
      'networkName',
      'networkCode',
      'networkId',
      'expectedTime',
      'expectedTimeStr',
      'serviceVehicleId',
      'serviceVehicleCode',
      'majorEngineerName',
      'majorEngineerId',
      'majorEndTime',
      'majorEndTimeStr',
      'sendMalfunction',
      'busTypeId',
      'busTypeName',
    ],
    strict.text,
  ),
  ...run(['isTelephone', 'isAccept'], strict.int),
  ...run(['id', 'agencyId'], strict.text),
  minDate: strict.any<null>(),
  ...run(
    ['returnPhone', 'serviceVehicleType', 'busOrgId', 'busOrgCode', 'busOrgName', 'clientName'],
    strict.text,
  ),
  photos: listOf(() => SubDataPhotos),
  videos: listOf(() => SubDataVideos),
  voices: listOf(() => SubDataVoices),
  repairAssistingEngineersList: listOf(() => RepairAssistingEngineers),
  repairAssistingEngineers: strict.text(),
};

export class SubDataEntity extends model(SUB_DATA_TABLE) {
  declare isTelephone: number;
  declare isAccept: number;

  constructor() {
    super();
    // the two switches start off; they are never null
    this.isTelephone = 0;
    this.isAccept = 0;
  }

  /** The assisting engineers as the compact JSON text the back end reads ("[]" for none). */
  static assistingEngineersText(engineers: readonly RepairAssistingEngineers[] | null): string {
    return JSON.stringify((engineers ?? []).map((engineer) => engineer.toJson()));
  }
}
