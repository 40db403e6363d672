/**
 * What the detail page shows and offers, derived afresh from the loaded order and the user's type.
 * Every rule is false (or empty) while no order is loaded.
 */
import { EquipmentTypeUtil } from '@/util/equipment_type_util';
import type { RepairOrderDetailResponseData } from '../models';

export type Order = RepairOrderDetailResponseData | null | undefined;

export interface Viewer {
  isEngineer: boolean;
  isAgency: boolean;
  isMakerStaff: boolean;
}

/** The button titles and the actions they start. */
export const ACTIONS = {
  接单: 'accept',
  拒绝: 'refuse',
  出发: 'setOff',
  撤单: 'revoke',
  到达: 'arrive',
  见证现场: 'witness',
  维修完成: 'complete',
} as const;

export type ActionTitle = keyof typeof ACTIONS;

const REMOTE_GUIDANCE = 'YJWX';

/** Remote guidance ("YJWX") has neither set off nor arrival: after acceptance comes the witness scene. */
const BUTTONS: Readonly<Record<string, readonly [normal: ActionTitle[], remote: ActionTitle[]]>> = {
  SENT: [
    ['拒绝', '接单'],
    ['拒绝', '接单'],
  ],
  TO_REPAIR: [['撤单', '出发'], ['见证现场']],
  DEPARTED: [['到达'], []],
  ARRIVED: [['见证现场'], []],
  STARTED: [['维修完成'], ['维修完成']],
};

const WORKING = new Set(['TO_REPAIR', 'REPAIRING', 'DEPARTED', 'ARRIVED', 'STARTED']);
const MAP_SHOWN = new Set(['FINISHED', 'DEPARTED', 'ARRIVED', 'STARTED']);
const TRACK_KEPT = new Set(['FINISHED', 'ARRIVED', 'STARTED']);

const status = (order: Order) => order?.statusCode ?? null;
const nonEmpty = <T>(list: readonly T[] | null | undefined): readonly T[] =>
  list !== null && list !== undefined && list.length > 0 ? list : [];

export const OrderRules = {
  /** Agencies and maker staff only look; an engineer gets the buttons of the order's status. */
  bottomOperateTitles(order: Order, viewer: Viewer): ActionTitle[] {
    if (viewer.isAgency || viewer.isMakerStaff || !order) return [];
    if (!Object.hasOwn(BUTTONS, order.statusCode ?? '')) return [];
    const [normal, remote] = BUTTONS[order.statusCode!];
    return [...(order.busTypeEnum === REMOTE_GUIDANCE ? remote : normal)];
  },

  isShowEngineerOrderInfo: (order: Order, viewer: Viewer) =>
    viewer.isEngineer && WORKING.has(status(order) ?? ''),

  isLoaderOrForkliftOrRoadMachinery(order: Order): boolean {
    const code = order?.productLineCode;
    return (
      EquipmentTypeUtil.isLoader(code) ||
      EquipmentTypeUtil.isForklift(code) ||
      EquipmentTypeUtil.isRoadMachinery(code)
    );
  },

  /** Whatever its name says, the same answer as `isLoaderOrForkliftOrRoadMachinery`. */
  equipmentIsLoader: (order: Order) =>
    !!order?.productLineCode && EquipmentTypeUtil.isLoaderOrForkliftOrRoadMachinery(order.productLineCode),

  showMap: (order: Order) => MAP_SHOWN.has(status(order) ?? ''),
  showEngineerTrajectory: (order: Order) => OrderRules.keepsTrack(status(order)),
  /** Whether an order of this status shows the engineer's track. */
  keepsTrack: (statusCode: string | null | undefined) => TRACK_KEPT.has(statusCode ?? ''),

  // Order information and evaluation
  showAccidentDetailsEngineerInfo: (order: Order) => !!status(order) && status(order) !== 'SHUT_DOWN',
  canEvaluateEngineer: (order: Order) =>
    (status(order) === 'FINISHED' || status(order) === 'SHUT_DOWN') && !order?.repairAppraisal,
  faultPictures: (order: Order) => nonEmpty(order?.photos),
  faultVideos: (order: Order) => nonEmpty(order?.videos),
  faultVoices: (order: Order) => nonEmpty(order?.voices),

  // Progress
  orderIsCancel: (order: Order) => status(order) === 'REVOKE',
  orderIsShutDown: (order: Order) => status(order) === 'SHUT_DOWN',

  // Witness scene
  showWitnessScene: (order: Order, viewer: Viewer) =>
    viewer.isEngineer && (status(order) === 'STARTED' || status(order) === 'FINISHED'),
  isPartitioned: (order: Order) => !!order?.partitionPictureId,

  // Repair report
  showMaintainDetails: (order: Order) =>
    (status(order) === 'FINISHED' || status(order) === 'SHUT_DOWN') && !!order?.repairReport,

  // Parts
  canRepairPicking: (order: Order, viewer: Viewer) =>
    !OrderRules.isLoaderOrForkliftOrRoadMachinery(order) && OrderRules.isShowEngineerOrderInfo(order, viewer),
  showRepairPickingList: (order: Order, viewer: Viewer) =>
    OrderRules.isShowEngineerOrderInfo(order, viewer) &&
    !OrderRules.equipmentIsLoader(order) &&
    (order?.repairPickings?.length ?? 0) > 0,
  showUrgentPurchase: (order: Order, viewer: Viewer) =>
    OrderRules.isShowEngineerOrderInfo(order, viewer) && (order?.urgentPurchaseDtos?.length ?? 0) > 0,
  unSubmitUrgentList: (order: Order) =>
    (order?.urgentPurchaseDtos ?? []).filter((l) => l.statusCode === 'UNSUBMIT'),
  subscribingUrgentList: (order: Order) =>
    (order?.urgentPurchaseDtos ?? []).filter((l) => l.statusCode !== 'UNSUBMIT'),
  pickingsList: (order: Order) => order?.repairPickings ?? [],
};
