// The gateway paths that carry a value inside them. Every value is percent-encoded as one URI
// component, so that an id, a reason or a password holding "&", "=", "?", "#", "/", "%", spaces or
// non-ASCII letters arrives as the same text and cannot add, end or split a parameter or a segment.

const AS = '/occ-as-web/api/v1/';

type Value = string | number;

const e = (value: Value): string => encodeURIComponent(String(value));

export class ApiManager {
  static maintenanceDetail(id: Value): string {
    return `/occ-as-web/api/v1/maintenanceOrder/${e(id)}/findDetail`;
  }

  static repairOrderDetails(id: Value): string {
    return `${AS}repairOrder/${e(id)}`;
  }

  static engineerAcceptOrder(id: Value): string {
    return `${AS}repairOrder/${e(id)}/accept`;
  }

  static engineerRefuseAcceptOrder(id: Value): string {
    return `${AS}repairOrder/${e(id)}/reject`;
  }

  static engineerCancelOrder(id: Value): string {
    return `${AS}repairOrder/${e(id)}/revoke`;
  }

  static engineerSetOff(id: Value): string {
    return `${AS}repairOrder/${e(id)}/start`;
  }

  static engineerArrived(id: Value): string {
    return `${AS}repairOrder/${e(id)}/arrive`;
  }

  static submitWitnessSceneInfo(id: Value): string {
    return `${AS}repairOrder/${e(id)}/witness/app`;
  }

  static submitRepairOrderInfo(id: Value): string {
    return `${AS}repairOrder/${e(id)}/finish`;
  }

  static serviceRequestShutDown(id: Value): string {
    return `${AS}repairOrder/${e(id)}/shutDown`;
  }

  static repairWitnessUpLoadFiles(id: Value): string {
    return `${AS}orderAttachment/${e(id)}/upload/app`;
  }

  static submitSubscription(id: Value): string {
    return `/occ-as-web/api/as/RepairUrgentPurchase/submitReqOrder/${e(id)}`;
  }

  static acceptMaintenanceOrder(id: Value): string {
    return `${AS}maintenanceOrder/${e(id)}/accept`;
  }

  static refuseMaintenanceOrder(id: Value, reason: string): string {
    return `${AS}maintenanceOrder/${e(id)}/reject?reason=${e(reason)}`;
  }

  static revokeMaintenanceOrder(id: Value, reason: string): string {
    return `${AS}maintenanceOrder/${e(id)}/revoke?reason=${e(reason)}`;
  }

  /** Takes the latitude first and writes the longitude first: "location=longitude,latitude". */
  static departMaintenanceOrder(id: Value, latitude: Value, longitude: Value): string {
    return `${AS}maintenanceOrder/${e(id)}/start?location=${e(longitude)},${e(latitude)}`;
  }

  /** Takes the latitude first and writes the longitude first: "location=longitude,latitude". */
  static arrivedMaintenanceOrder(id: Value, latitude: Value, longitude: Value): string {
    return `${AS}maintenanceOrder/${e(id)}/arrive?location=${e(longitude)},${e(latitude)}`;
  }

  static witnessMaintenanceOrder(id: Value): string {
    return `${AS}maintenanceOrder/${e(id)}/witness`;
  }

  static maintenanceOrderShutDown(id: Value): string {
    return `${AS}maintenanceOrder/${e(id)}/close`;
  }

  static getVehicle(id: Value): string {
    return `${AS}vehicle/${e(id)}`;
  }

  /** An unknown machine number or terminal id is passed as the empty text. */
  static showDeviceShowReportData(carNo: string, terminalId: string): string {
    return `/cars-server/iov/iot/getDeviceDetailData?carno=${e(carNo)}&terminalid=${e(terminalId)}`;
  }

  static reportProductLine(businessType: number): string {
    return `/iov-hbase/report/getProductLineApp?businessType=${e(Math.trunc(businessType))}`;
  }

  static usedEquipmentDetailInfo(id: Value): string {
    return `${AS}secondHandCar/${e(id)}`;
  }

  static videoTrainingDetailInfo(id: Value): string {
    return `${AS}train/info/${e(id)}`;
  }

  static reportVideoPlayRecord(id: Value): string {
    return `${AS}train/${e(id)}/app`;
  }

  static engineerDetail(id: Value): string {
    return `/occ-base/api/base/shop-clerk/${e(id)}`;
  }

  static deviceLoginRecord(username: string): string {
    return `${AS}sysLog/${e(username)}`;
  }

  static firstPassword(password: string): string {
    return `${AS}user/updatePwd?password=${e(password)}`;
  }

  static changepassword(mobile: string, password: string, authCode: string): string {
    return `${AS}user/updatePwd/auth?mobile=${e(mobile)}&password=${e(password)}&authCode=${e(authCode)}`;
  }
}
