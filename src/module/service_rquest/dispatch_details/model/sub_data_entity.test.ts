/*
 * Pins the exact JSON that the dispatch form's save body and its file items write: which keys, in
 * which order, and what stands in a key nobody set. The two key lists are written out by hand
 * instead of being taken from the tables, so a key added, dropped or moved there fails here until
 * the list follows. The cases fill fields directly, call `toJson` and compare `Object.keys`, which
 * gives these names in the order they were written.
 */
import { describe, expect, it } from 'vitest';
import {
  RepairAssistingEngineers,
  SubDataEntity,
  SubDataPhotos,
  SubDataVideos,
  SubDataVoices,
  SubDataVoicesState,
} from './sub_data_entity';

/**
 * The 44 keys that are written whether or not the lists are loaded. Their number counts too: the
 * test of the loaded lists cuts the written keys at this length.
 */
const HEAD_KEYS = [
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
  'isTelephone',
  'isAccept',
  'id',
  'agencyId',
  'minDate',
  'returnPhone',
  'serviceVehicleType',
  'busOrgId',
  'busOrgCode',
  'busOrgName',
  'clientName',
];

/**
 * The item test sets five of these 25 keys and expects null in the other 20.
 */
const ITEM_KEYS = [
  'id',
  'dr',
  'ts',
  'creator',
  'creationTime',
  'modifier',
  'modifiedTime',
  'persistStatus',
  'fileName',
  'fileType',
  'filePath',
  'fileSuffix',
  'documentId',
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
  'isDelete',
];

function engineer(name: string, id: string): RepairAssistingEngineers {
  const one = new RepairAssistingEngineers();
  one.assistingEngineerName = name;
  one.assistingEngineerId = id;
  return one;
}

describe('the save body', () => {
  it('writes 45 keys before the order has loaded: switches 0, the rest null, the engineers text last', () => {
    const written = new SubDataEntity().toJson();
    expect(Object.keys(written)).toEqual([...HEAD_KEYS, 'repairAssistingEngineers']);
    expect(written).toMatchObject({
      isTelephone: 0,
      isAccept: 0,
      minDate: null,
      repairAssistingEngineers: null,
    });
    // The switches are taken out because they hold 0; the other 43 values must be null itself, so
    // a field left undefined would fail.
    const others = Object.entries(written).filter(([key]) => key !== 'isTelephone' && key !== 'isAccept');
    expect(others.every(([, value]) => value === null)).toBe(true);
  });

  // Only null drops a list's key, as in the test above; an empty list must still be written.
  it('writes the loaded lists, empty ones as [], between the head and the engineers text', () => {
    const body = new SubDataEntity();
    body.photos = [];
    body.videos = [];
    body.voices = [];
    body.repairAssistingEngineersList = [engineer('张三', 'e1')];
    body.isTelephone = 1;
    body.repairAssistingEngineers = SubDataEntity.assistingEngineersText(body.repairAssistingEngineersList);
    const written = body.toJson();
    // Cutting off the 44 head keys leaves the four lists and the text, in table order and not in
    // the order of the assignments above.
    expect(Object.keys(written).slice(HEAD_KEYS.length)).toEqual([
      'photos',
      'videos',
      'voices',
      'repairAssistingEngineersList',
      'repairAssistingEngineers',
    ]);
    expect(written).toMatchObject({
      isTelephone: 1,
      photos: [],
      repairAssistingEngineersList: [{ assistingEngineerName: '张三', assistingEngineerId: 'e1' }],
    });
  });

  // A missing list and an empty one both give "[]", never null. Quotes in a name come out escaped,
  // and a null id keeps its key. The cast in the last row only gets null past the string parameter
  // of `engineer`.
  it.each([
    ['no list', null, '[]'],
    ['an empty list', [], '[]'],
    [
      'two engineers, names outside ASCII kept as they are',
      [engineer('李四', 'a-1'), engineer('王"五"', 'a-2')],
      '[{"assistingEngineerName":"李四","assistingEngineerId":"a-1"},{"assistingEngineerName":"王\\"五\\"","assistingEngineerId":"a-2"}]',
    ],
    [
      'an engineer without an id',
      [engineer('赵六', null as unknown as string)],
      '[{"assistingEngineerName":"赵六","assistingEngineerId":null}]',
    ],
  ])('writes the assisting engineers of %s as compact JSON text', (_name, list, text) => {
    expect(SubDataEntity.assistingEngineersText(list)).toBe(text);
  });

  it.each([
    ['photo', () => new SubDataPhotos()],
    ['video', () => new SubDataVideos()],
    ['voice note', () => new SubDataVoices()],
  ])('writes the 25 keys of a %s item, those the form never sets as null', (_name, make) => {
    const item = make();
    item.fileName = 'a.jpg';
    item.filePath = '/files/a.jpg';
    item.fileSuffix = 'jpg';
    item.documentId = 'o1';
    item.isDelete = false;
    const written = item.toJson();
    expect(Object.keys(written)).toEqual(ITEM_KEYS);
    const set = ['fileName', 'filePath', 'fileSuffix', 'documentId', 'isDelete'];
    // The key is passed as the message, so a failure names the key that was not null.
    for (const key of ITEM_KEYS.filter((k) => !set.includes(k))) expect(written[key], key).toBeNull();
    expect(written.isDelete).toBe(false);
  });

  it('never writes a voice note play state, which starts stopped', () => {
    const voice = new SubDataVoices();
    expect(voice.playState).toBe(SubDataVoicesState.isStopped);
    voice.playState = SubDataVoicesState.isPlaying;
    // Each play state's value contains this prefix, so the search finds a written state under
    // whatever key it might appear.
    expect(JSON.stringify(voice.toJson())).not.toContain('SubDataVoicesState');
    expect(String(SubDataVoicesState.isError)).toBe('SubDataVoicesState.isError');
  });
});
