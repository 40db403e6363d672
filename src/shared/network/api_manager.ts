// The gateway paths that carry a value inside them. Every value is percent-encoded as one URI
// component, so that an id, a reason or a password holding "&", "=", "?", "#", "/", "%", spaces or
// non-ASCII letters arrives as the same text and cannot add, end or split a parameter or a segment.
// An id of "." or ".." has its dots encoded too; since a URL parser still reads "%2E%2E" as the
// parent, the client refuses to send such a path (see composeAddress).

const AS = '/occ-as-web/api/v1/';

type Value = string | number;

/** A query value. */
const e = (value: Value): string => encodeURIComponent(String(value));

/** One path segment. */
const seg = (value: Value): string => {
  const text = encodeURIComponent(String(value));
  return text === '.' || text === '..' ? text.replace(/\./g, '%2E') : text;
};

export class ApiManager {
  static maintenanceDetail(id: Value): string {
    return `/occ-as-web/api/v1/maintenanceOrder/${seg(id)}/findDetail`;
  }

  static repairOrderDetails(id: Value): string {
    return `${AS}repairOrder/${seg(id)}`;
  }

  static engineerAcceptOrder(id: Value): string {
    return `${AS}repairOrder/${seg(id)}/accept`;
  }

  static engineerRefuseAcceptOrder(id: Value): string {
    return `${AS}repairOrder/${seg(id)}/reject`;
  }

  static engineerCancelOrder(id: Value): string {
    return `${AS}repairOrder/${seg(id)}/revoke`;
  }

  static engineerSetOff(id: Value): string {
    return `${AS}repairOrder/${seg(id)}/start`;
  }

  static engineerArrived(id: Value): string {
    return `${AS}repairOrder/${seg(id)}/arrive`;
  }

  static submitWitnessSceneInfo(id: Value): string {
    return `${AS}repairOrder/${seg(id)}/witness/app`;
  }

  static submitRepairOrderInfo(id: Value): string {
    return `${AS}repairOrder/${seg(id)}/finish`;
  }

  static serviceRequestShutDown(id: Value): string {
    return `${AS}repairOrder/${seg(id)}/shutDown`;
  }

  static repairWitnessUpLoadFiles(id: Value): string {
    return `${AS}orderAttachment/${seg(id)}/upload/app`;
  }

  static submitSubscription(id: Value): string {
    return `/occ-as-web/api/as/RepairUrgentPurchase/submitReqOrder/${seg(id)}`;
  }

  static acceptMaintenanceOrder(id: Value): string {
    return `${AS}maintenanceOrder/${seg(id)}/accept`;
  }

  static refuseMaintenanceOrder(id: Value, reason: string): string {
    return `${AS}maintenanceOrder/${seg(id)}/reject?reason=${e(reason)}`;
  }

  static revokeMaintenanceOrder(id: Value, reason: string): string {
    return `${AS}maintenanceOrder/${seg(id)}/revoke?reason=${e(reason)}`;
  }

  /** Takes the latitude first and writes the longitude first: "location=longitude,latitude". */
  static departMaintenanceOrder(id: Value, latitude: Value, longitude: Value): string {
    return `${AS}maintenanceOrder/${seg(id)}/start?location=${e(longitude)},${e(latitude)}`;
  }

  /** Takes the latitude first and writes the longitude first: "location=longitude,latitude". */
  static arrivedMaintenanceOrder(id: Value, latitude: Value, longitude: Value): string {
    return `${AS}maintenanceOrder/${seg(id)}/arrive?location=${e(longitude)},${e(latitude)}`;
  }

  static witnessMaintenanceOrder(id: Value): string {
    return `${AS}maintenanceOrder/${seg(id)}/witness`;
  }

  static maintenanceOrderShutDown(id: Value): string {
    return `${AS}maintenanceOrder/${seg(id)}/close`;
  }

  static getVehicle(id: Value): string {
    return `${AS}vehicle/${seg(id)}`;
  }

  /** An unknown machine number or terminal id is passed as the empty text. */
  static showDeviceShowReportData(carNo: string, terminalId: string): string {
    return `/cars-server/iov/iot/getDeviceDetailData?carno=${e(carNo)}&terminalid=${e(terminalId)}`;
  }

  static reportProductLine(businessType: number): string {
    return `/iov-hbase/report/getProductLineApp?businessType=${e(Math.trunc(businessType))}`;
  }

  static usedEquipmentDetailInfo(id: Value): string {
    return `${AS}secondHandCar/${seg(id)}`;
  }

  static videoTrainingDetailInfo(id: Value): string {
    return `${AS}train/info/${seg(id)}`;
  }

  static reportVideoPlayRecord(id: Value): string {
    return `${AS}train/${seg(id)}/app`;
  }

  static engineerDetail(id: Value): string {
    return `/occ-base/api/base/shop-clerk/${seg(id)}`;
  }

  static deviceLoginRecord(username: string): string {
    return `${AS}sysLog/${seg(username)}`;
  }

  static firstPassword(password: string): string {
    return `${AS}user/updatePwd?password=${e(password)}`;
  }

  static changepassword(mobile: string, password: string, authCode: string): string {
    return `${AS}user/updatePwd/auth?mobile=${e(mobile)}&password=${e(password)}&authCode=${e(authCode)}`;
  }
}
