// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startModuleStandIn, type Body } from '../../core/module_test_support';

const gateway = startModuleStandIn('device-detail');
const { login, post } = gateway;

async function get(path: string, token: string) {
  const res = await fetch(`${gateway.url}/zuul${path}`, { headers: { 'x-auth-token': token } });
  return (await res.json()) as Body;
}

const VEHICLE = '/occ-as-web/api/v1/vehicle/';
const SWITCHES = '/cars-server/iov/iot/getDeviceDetailData';
const EVALUATE = '/occ-as-web/api/v1/equipmentEvaluation/app';

describe('the device detail', () => {
  it.each([
    ['an excavator', 'VLEX240607', { throttleGear: '7', fuelLevel: '62' }, [true, false, false]],
    ['a wheel loader', 'VLLO240609', { fuelLevel: '62', oil_pressure: '420' }, [true, false, false]],
    ['an electric loader', 'VLEL240611', { fuelLevel: null, engineSpeed: null }, [false, true, false]],
    ['a battery forklift', 'VLFO240615', { fuelLevel: null }, [false, true, true]],
    ['a road machine', 'VLRO240605', { fuelLevel: '62' }, [true, false, true]],
  ])('answers %s with its snapshot and report switches', async (_name, code, card, switches) => {
    const staff = await login('staff');
    const { status, data } = await get(`${VEHICLE}veh-${code}`, staff);
    expect(status).toBe(200);
    expect(data).toMatchObject({ code, isGPS: '1', carNo: `CAR${code}`, terminalId: `T${code}` });
    expect(data.cardWorkResponse).toMatchObject(card);
    expect(data.cardWorkResponse.logAndLat).toMatch(/^\d+\.\d+,\d+\.\d+$/);
    expect(data.driverDtoList.length).toBeGreaterThan(0);
    expect(JSON.stringify(data)).not.toMatch(/"password":"/);

    const report = await post(SWITCHES, staff, { query: { carno: data.carNo, terminalid: data.terminalId } });
    expect(report.status).toBe(200);
    expect([
      report.data.oilConsumptionShow,
      report.data.powerConsumptionShow,
      report.data.mileageSummaryShow,
    ]).toEqual(switches);
  });

  it('gives the live values in the kinds the page reads', async () => {
    const { data } = await get(`${VEHICLE}veh-VLEL240611`, await login('staff'));
    for (const key of ['alarmMark', 'soc', 'travelMotorSpeed', 'localLockCar', 'speed'])
      expect(typeof data[key]).toBe('string');
    expect(typeof data.isAlarm).toBe('boolean');
  });

  it('says whether the user collected the machine, as the lists do', async () => {
    const dealer = await login('dealer');
    const staff = await login('staff');
    const collected = async (token: string) => (await get(`${VEHICLE}veh-VLLO230303`, token)).data.collected;
    expect([await collected(dealer), await collected(staff)]).toEqual([true, false]);
    await post('/occ-as-web/api/v1/collectionVehicle', dealer, { body: { vehicleId: 'veh-VLLO230303' } });
    expect(await collected(dealer)).toBe(false);
  });

  it('shows a dealer its agency’s machines only, the maker staff all', async () => {
    const dealer = await login('dealer');
    expect((await get(`${VEHICLE}veh-VLEX240607`, dealer)).status).toBe(200);
    // the second dealer's excavator
    expect((await get(`${VEHICLE}veh-VLEX240608`, dealer)).status).toBe(403);
    expect((await get(`${VEHICLE}veh-VLEX240608`, await login('staff'))).status).toBe(200);
    const refused = await post(SWITCHES, dealer, {
      query: { carno: 'CARVLEX240608', terminalid: 'TVLEX240608' },
    });
    expect(refused.status).toBe(404);
  });

  it('keeps an evaluation and shows it with the machine, refusing an empty one', async () => {
    const staff = await login('staff');
    const empty = await post(EVALUATE, staff, { body: { equipmentPoolId: 'veh-VLLO240609', content: '' } });
    expect(empty.status).toBe(400);
    const sent = await post(EVALUATE, staff, {
      body: { equipmentPoolId: 'veh-VLLO240609', content: '动力足' },
    });
    expect(sent.status).toBe(200);
    const { data } = await get(`${VEHICLE}veh-VLLO240609`, staff);
    expect(data.equipmentEvaluationDtoList).toMatchObject([{ content: '动力足', creator: 'staff' }]);
    expect(typeof data.equipmentEvaluationDtoList[0].creationTime).toBe('number');
    const far = await post(EVALUATE, await login('dealer'), {
      body: { equipmentPoolId: 'veh-VLEX240608', content: '好' },
    });
    expect(far.status).toBe(403);
  });

  it.each([
    ['200 characters', '好'.repeat(200), 200],
    ['200 characters outside the basic plane', '𠀀'.repeat(200), 200],
    ['201 characters', '好'.repeat(201), 400],
    ['three million characters', 'x'.repeat(3_000_000), 400],
  ])(
    'takes an evaluation of %s with status %i, keeping only what it takes',
    async (_what, content, status) => {
      const staff = await login('staff');
      const answer = await post(EVALUATE, staff, { body: { equipmentPoolId: 'veh-VLLO240609', content } });
      expect(answer.status).toBe(status);
      if (status === 400) expect(answer.message).toBe('评价内容不能超过200字');
      const { data } = await get(`${VEHICLE}veh-VLLO240609`, staff);
      expect(data.equipmentEvaluationDtoList).toHaveLength(status === 200 ? 1 : 0);
    },
  );
});
