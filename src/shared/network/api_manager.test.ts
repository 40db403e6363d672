import { ApiManager as A } from './api_manager';

const AS = '/occ-as-web/api/v1/';

describe('ApiManager', () => {
  it.each([
    ['maintenanceDetail', A.maintenanceDetail('7'), '/occ-as-web/api/v1/maintenanceOrder/7/findDetail'],
    ['repairOrderDetails', A.repairOrderDetails('123'), `${AS}repairOrder/123`],
    ['engineerAcceptOrder', A.engineerAcceptOrder('1'), `${AS}repairOrder/1/accept`],
    ['engineerRefuseAcceptOrder', A.engineerRefuseAcceptOrder('1'), `${AS}repairOrder/1/reject`],
    ['engineerCancelOrder', A.engineerCancelOrder('1'), `${AS}repairOrder/1/revoke`],
    ['engineerSetOff', A.engineerSetOff('1'), `${AS}repairOrder/1/start`],
    ['engineerArrived', A.engineerArrived('1'), `${AS}repairOrder/1/arrive`],
    ['submitWitnessSceneInfo', A.submitWitnessSceneInfo('1'), `${AS}repairOrder/1/witness/app`],
    ['submitRepairOrderInfo', A.submitRepairOrderInfo('1'), `${AS}repairOrder/1/finish`],
    ['serviceRequestShutDown', A.serviceRequestShutDown('1'), `${AS}repairOrder/1/shutDown`],
    ['repairWitnessUpLoadFiles', A.repairWitnessUpLoadFiles('1'), `${AS}orderAttachment/1/upload/app`],
    [
      'submitSubscription',
      A.submitSubscription('1'),
      '/occ-as-web/api/as/RepairUrgentPurchase/submitReqOrder/1',
    ],
    ['acceptMaintenanceOrder', A.acceptMaintenanceOrder('1'), `${AS}maintenanceOrder/1/accept`],
    [
      'refuseMaintenanceOrder',
      A.refuseMaintenanceOrder('1', 'no'),
      `${AS}maintenanceOrder/1/reject?reason=no`,
    ],
    [
      'revokeMaintenanceOrder',
      A.revokeMaintenanceOrder('1', 'no'),
      `${AS}maintenanceOrder/1/revoke?reason=no`,
    ],
    [
      'departMaintenanceOrder',
      A.departMaintenanceOrder('9', '10.5', '20.25'),
      `${AS}maintenanceOrder/9/start?location=20.25,10.5`,
    ],
    [
      'arrivedMaintenanceOrder',
      A.arrivedMaintenanceOrder('9', 10.5, 20.25),
      `${AS}maintenanceOrder/9/arrive?location=20.25,10.5`,
    ],
    ['witnessMaintenanceOrder', A.witnessMaintenanceOrder('1'), `${AS}maintenanceOrder/1/witness`],
    ['maintenanceOrderShutDown', A.maintenanceOrderShutDown('1'), `${AS}maintenanceOrder/1/close`],
    ['getVehicle', A.getVehicle('v1'), `${AS}vehicle/v1`],
    [
      'showDeviceShowReportData',
      A.showDeviceShowReportData('CAR1', 'T9'),
      '/cars-server/iov/iot/getDeviceDetailData?carno=CAR1&terminalid=T9',
    ],
    [
      'showDeviceShowReportData (unknown values)',
      A.showDeviceShowReportData('', ''),
      '/cars-server/iov/iot/getDeviceDetailData?carno=&terminalid=',
    ],
    ['reportProductLine', A.reportProductLine(1), '/iov-hbase/report/getProductLineApp?businessType=1'],
    ['usedEquipmentDetailInfo', A.usedEquipmentDetailInfo('5'), `${AS}secondHandCar/5`],
    ['videoTrainingDetailInfo', A.videoTrainingDetailInfo('5'), `${AS}train/info/5`],
    ['reportVideoPlayRecord', A.reportVideoPlayRecord('5'), `${AS}train/5/app`],
    ['engineerDetail', A.engineerDetail('5'), '/occ-base/api/base/shop-clerk/5'],
    ['deviceLoginRecord', A.deviceLoginRecord('zhang'), `${AS}sysLog/zhang`],
    ['firstPassword', A.firstPassword('abc123'), `${AS}user/updatePwd?password=abc123`],
    [
      'changepassword',
      A.changepassword('13800000000', 'abc123', '6688'),
      `${AS}user/updatePwd/auth?mobile=13800000000&password=abc123&authCode=6688`,
    ],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('has 29 builders', () => {
    const names = Object.getOwnPropertyNames(A).filter(
      (n) => typeof (A as unknown as Record<string, unknown>)[n] === 'function',
    );
    expect(names).toHaveLength(29);
  });

  it('keeps a reason with spaces, "&" and Chinese letters as one query value', () => {
    const reason = '客户 不在&现场=改期 #2 100%?';
    const path = A.refuseMaintenanceOrder('1', reason);
    const query = new URL(`https://gw.test${path}`).searchParams;
    expect([...query.keys()]).toEqual(['reason']);
    expect(decodeURIComponent(path.split('?reason=')[1])).toBe(reason);
    expect(query.get('reason')).toBe(reason);
  });

  it('keeps an id with "/", "?" and "#" as one path segment', () => {
    const path = A.repairOrderDetails('a/b?c#d');
    expect(path).toBe(`${AS}repairOrder/a%2Fb%3Fc%23d`);
    const url = new URL(`https://gw.test${path}`);
    expect(url.search).toBe('');
    expect(decodeURIComponent(url.pathname.split('/').pop() ?? '')).toBe('a/b?c#d');
  });

  // Every builder with an id in its path, as (id) => path; the id is the only varying part.
  const withId: Array<[string, (id: string) => string]> = [
    ['maintenanceDetail', (id) => A.maintenanceDetail(id)],
    ['repairOrderDetails', (id) => A.repairOrderDetails(id)],
    ['engineerAcceptOrder', (id) => A.engineerAcceptOrder(id)],
    ['engineerRefuseAcceptOrder', (id) => A.engineerRefuseAcceptOrder(id)],
    ['engineerCancelOrder', (id) => A.engineerCancelOrder(id)],
    ['engineerSetOff', (id) => A.engineerSetOff(id)],
    ['engineerArrived', (id) => A.engineerArrived(id)],
    ['submitWitnessSceneInfo', (id) => A.submitWitnessSceneInfo(id)],
    ['submitRepairOrderInfo', (id) => A.submitRepairOrderInfo(id)],
    ['serviceRequestShutDown', (id) => A.serviceRequestShutDown(id)],
    ['repairWitnessUpLoadFiles', (id) => A.repairWitnessUpLoadFiles(id)],
    ['submitSubscription', (id) => A.submitSubscription(id)],
    ['acceptMaintenanceOrder', (id) => A.acceptMaintenanceOrder(id)],
    ['refuseMaintenanceOrder', (id) => A.refuseMaintenanceOrder(id, 'r')],
    ['revokeMaintenanceOrder', (id) => A.revokeMaintenanceOrder(id, 'r')],
    ['departMaintenanceOrder', (id) => A.departMaintenanceOrder(id, 1, 2)],
    ['arrivedMaintenanceOrder', (id) => A.arrivedMaintenanceOrder(id, 1, 2)],
    ['witnessMaintenanceOrder', (id) => A.witnessMaintenanceOrder(id)],
    ['maintenanceOrderShutDown', (id) => A.maintenanceOrderShutDown(id)],
    ['getVehicle', (id) => A.getVehicle(id)],
    ['usedEquipmentDetailInfo', (id) => A.usedEquipmentDetailInfo(id)],
    ['videoTrainingDetailInfo', (id) => A.videoTrainingDetailInfo(id)],
    ['reportVideoPlayRecord', (id) => A.reportVideoPlayRecord(id)],
    ['engineerDetail', (id) => A.engineerDetail(id)],
    ['deviceLoginRecord', (id) => A.deviceLoginRecord(id)],
  ];

  it.each(withId)('%s encodes an id of "." or ".." as one segment of %%2E', (_name, build) => {
    const plain = build('ID');
    for (const [id, encoded] of [
      ['.', '%2E'],
      ['..', '%2E%2E'],
    ]) {
      expect(build(id)).toBe(plain.replace('/ID', `/${encoded}`));
      expect(build(id).split('/')).toHaveLength(plain.split('/').length);
    }
    for (const id of ['...', '.a', '%2e%2e', '../x', './']) {
      const path = build(id);
      expect(path.split('/')).toHaveLength(plain.split('/').length);
      expect(decodeURIComponent(path.split('/')[plain.split('/').indexOf('ID')])).toBe(id);
    }
  });

  it('keeps a password with "&" from adding a parameter', () => {
    const path = A.changepassword('138', 'p&authCode=0', '6688');
    const query = new URL(`https://gw.test${path}`).searchParams;
    expect(query.get('password')).toBe('p&authCode=0');
    expect(query.getAll('authCode')).toEqual(['6688']);
  });
});
