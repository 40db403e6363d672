// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startRepairStandIn, TOKENS } from '../repair/repair_test_support';
import { SEED_ASSISTANT, SEED_ENGINEERS } from '../repair/seed/people';
import { maintenanceModule } from './maintenance_module';

/**
 * The tests count on starting from the seeded orders: MO2009 is completed in one test and expected
 * to be maintaining in later ones.
 */
const { call } = startRepairStandIn([maintenanceModule]);

const ORDER = '/v1/maintenanceOrder';
const UPLOAD = (id: string) => `/v1/orderAttachment/${id}/upload/app`;
const detail = async (id: string) => (await call('GET', `${ORDER}/${id}/findDetail`)).data;

/**
 * Every file goes under the one field name "files", so several names make one request with several
 * files. The content is a single letter, as the tests look at names and types.
 */
function form(fields: Record<string, string>, names = ['a.jpg']): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  for (const name of names) data.append('files', new Blob(['x'], { type: 'image/jpeg' }), name);
  return data;
}

/**
 * Leaving names out passes undefined on, so the default of form applies and one "a.jpg" is sent.
 */
const upload = (id: string, fields: Record<string, string>, token: string = TOKENS.me, names?: string[]) =>
  call('POST', UPLOAD(id), { token, form: form(fields, names) });

describe('scene files of a maintenance order', () => {
  // Pairs the file type sent with an upload and the list of the detail it must turn up in.
  const TYPES_OF_LISTS = [
    ['MAINT_WITNESS_VEHICLE_PHOTO', 'vehiclePhotos'],
    ['MAINT_WITNESS_VEHICLE_VIDEO', 'vehicleVideos'],
    ['MAINT_WITNESS_REPAIR_PHOTO', 'maintPhotos'],
    ['MAINT_WITNESS_REPAIR_VIDEO', 'maintVideos'],
    ['MAINT_WITNESS_ASSIST_VIDEO', 'assistVideos'],
  ];

  it.each(TYPES_OF_LISTS)(
    'an upload of type %s comes back in the detail under %s',
    async (fileType, list) => {
      // The count is taken first because the order may already hold files; the test then looks for
      // two more, not for two in all.
      const before = ((await detail('MO2008'))[list] as unknown[]).length;
      const answer = await upload('MO2008', { fileType }, TOKENS.me, ['a.jpg', 'b.jpg']);
      expect(answer).toMatchObject({ status: 200, data: [{ fileName: 'a.jpg' }, { fileName: 'b.jpg' }] });
      const files = (await detail('MO2008'))[list] as Array<Record<string, unknown>>;
      expect(files).toHaveLength(before + 2);
      // New files are added at the end in the order sent, so the last one in the list is the
      // second of the answer.
      expect(files.at(-1)).toMatchObject({
        id: answer.data[1].id,
        filePath: expect.stringMatching(/^\/files\//),
      });
    },
  );

  it('a seeded two-step scene carries the file types its uploads are filed by', async () => {
    const order = await detail('MO2010');
    // The assist video, fifth in the table, is left out here.
    for (const [fileType, list] of TYPES_OF_LISTS.slice(0, 4)) {
      const files = order[list] as Array<Record<string, unknown>>;
      // Without this an empty list would pass, as the loop below would have nothing to check. The
      // list's name in the loop's expect tells which one failed.
      expect(files.length).toBeGreaterThan(0);
      for (const file of files) expect(file.fileType, list).toBe(fileType);
    }
  });

  it("a partition photo is kept with its partition's ids; a partition of no such order is refused", async () => {
    const [partition] = (await detail('MO2008')).maintenancePartitionTypeDtos;
    // No fileType is sent: the three partition ids are what files this photo.
    const fields = {
      orderPartitionTypeId: partition.id,
      partitionPictureId: partition.partitionPictureId,
      partitionPictureTypeId: partition.partitionPictureTypeId,
    };
    expect((await upload('MO2008', fields)).status).toBe(200);
    // Exact equality with one entry also shows that the order had no partition photos before the
    // upload.
    expect((await detail('MO2008')).partitionPhotos).toEqual([
      expect.objectContaining({
        orderPartitionTypeId: partition.id,
        isExample: false,
        filePath: expect.any(String),
      }),
    ]);
    // The id belongs to a partition of MO2009, so it is refused on MO2008 although the other two
    // ids still fit.
    expect((await upload('MO2008', { ...fields, orderPartitionTypeId: 'MO2009-pt1' })).status).toBe(400);
  });

  // The assisting engineer may read MO2009 but not add files to it; the upload is for the major
  // engineer.
  it.each([
    ['no session', '', 403],
    ['another engineer', TOKENS.other, 403],
    ['an assisting engineer', TOKENS.assistant, 403],
  ])('refuses the upload of %s', async (_name, token, status) => {
    expect((await upload('MO2009', { fileType: 'MAINT_WITNESS_ASSIST_VIDEO' }, token)).status).toBe(status);
  });

  // "__proto__" would be found by a lookup in a plain object, so it guards the way types are
  // looked up. The second is a type with the repair prefix, the third an empty one.
  it.each([['__proto__'], ['REPAIR_WITNESS_VEHICLE_PHOTO'], ['']])(
    'refuses the file type "%s"',
    async (fileType) => {
      expect((await upload('MO2008', { fileType })).status).toBe(400);
    },
  );

  it('deletes by attachment id only, and only for the major engineer', async () => {
    const [video] = (await detail('MO2009')).assistVideos;
    // The filePath names a different file on purpose: the right video must go by its id whatever
    // path comes along.
    const remove = (token: string) =>
      call('DELETE', '/v1/orderAttachment/delete/app', {
        token,
        query: { orderAttachmentId: video.id, filePath: '/files/elsewhere.jpg' },
      });
    // The refused attempt comes first, while the video is still there to be deleted.
    expect((await remove(TOKENS.assistant)).status).toBe(403);
    expect((await remove(TOKENS.me)).status).toBe(200);
    expect((await detail('MO2009')).assistVideos).toEqual([]);
    // The attachment is gone by now, so even its major engineer gets an error for the same id.
    expect((await remove(TOKENS.me)).status).toBe(500);
  });
});

describe('the witness, the items and the completion', () => {
  it('the witness moves an arrived order on to maintaining, once', async () => {
    expect((await call('POST', `${ORDER}/MO2008/witness`)).status).toBe(200);
    expect((await detail('MO2008')).statusCode).toBe('MAINTAINING');
    // The order has left "ARRIVED", so a repeated witness is a wrong status, answered with 500.
    expect((await call('POST', `${ORDER}/MO2008/witness`)).status).toBe(500);
  });

  it.each([
    ['mt-500', 5],
    ['mt-none', 0],
    ['', 0],
  ])('the items of maintenance type "%s" are a bare page of %s', async (type, count) => {
    // The cast is needed because call is typed for the usual envelope, while this answer has the
    // page's fields at the top level.
    const answer = (await call('GET', '/v1/maintainDetail', {
      query: { 'search_EQ_maintenance.id': type, pageSize: '1000' },
    })) as unknown as Record<string, unknown>;
    // A missing status in the body is the sign of a bare page; the size sent as text comes back as
    // a number.
    expect(answer.status).toBeUndefined();
    expect(answer.content).toHaveLength(count);
    expect(answer.size).toBe(1000);
  });

  // A complete, valid form for MO2009. The refusals below spread one change over it, so each fails
  // for that one reason.
  const finish = {
    id: 'MO2009',
    workHour: '1262.5',
    serviceLocation: '山东省济南市历城区工业北路32号',
    mileage: '0',
    majorEngineerId: SEED_ENGINEERS.primary.id,
    majorEngineerName: SEED_ENGINEERS.primary.name,
    serviceVehicle: '鲁A·F1234',
    serviceResult: '保养完成',
    velmoraOil: true,
    velmoraFilter: false,
    maintEngineerDtos: [
      { engineerName: SEED_ASSISTANT.name, engineerId: SEED_ASSISTANT.id, engineerPhone: '' },
    ],
    maintenanceMalfunctionDtos: [
      { maintainDetailId: 'md-air', maintenanceOrderId: 'MO2009', code: 'BY-04', name: '检查空气滤芯' },
    ],
    maintenancePickingDtos: [],
  };

  it('the completion records the form and moves the order to completed', async () => {
    const answer = await call('POST', `${ORDER}/finish`, { body: finish });
    expect(answer).toMatchObject({ status: 200, message: '保养完成' });
    const order = await detail('MO2009');
    expect(order).toMatchObject({
      statusCode: 'COMPLETED',
      workHour: '1262.5',
      serviceVehicle: '鲁A·F1234',
      velmoraOil: true,
      velmoraFilter: false,
      serviceResult: '保养完成',
      maintEngineerDtos: [expect.objectContaining({ engineerId: SEED_ASSISTANT.id })],
      maintenanceMalfunctionDtos: [expect.objectContaining({ maintainDetailId: 'md-air' })],
    });
    // The very same form is refused the second time, since the order is no longer maintaining.
    expect((await call('POST', `${ORDER}/finish`, { body: finish })).status).toBe(500);
  });

  // Bad values give 400, the wrong caller 403 and the wrong status 500. The text "true" does not
  // pass for the boolean, nor an object for a list.
  it.each([
    ['without work hours', { workHour: '' }, TOKENS.me, 400],
    ['with the oil as text', { velmoraOil: 'true' }, TOKENS.me, 400],
    ['with a list of engineers that is no list', { maintEngineerDtos: {} }, TOKENS.me, 400],
    ['with a text as the result', { serviceResult: ['x'] }, TOKENS.me, 400],
    ['of another major engineer', { majorEngineerId: 'eng-1002' }, TOKENS.me, 400],
    ['by the assisting engineer', {}, TOKENS.assistant, 403],
    ['of an order not maintaining', { id: 'MO2001' }, TOKENS.me, 500],
  ])('refuses a completion %s', async (_name, change, token, status) => {
    expect((await call('POST', `${ORDER}/finish`, { token, body: { ...finish, ...change } })).status).toBe(
      status,
    );
    // Checked after each refusal, so that a form turned down halfway cannot have completed the
    // order.
    expect((await detail('MO2009')).statusCode).toBe('MAINTAINING');
  });
});
