/**
 * What the maintenance order detail shows, read from the order alone: which sections and which
 * action bar, the step bar's times and marks, the witness scene's photos and videos. Every predicate
 * is false while there is no order or no status.
 */
import type {
  MaintenanceOrderDetailData,
  MaintenanceOrderDetailPartitionTypeDtos,
} from './model/maintenance_order_detail_model';
import type { ProcessExceptionData } from './engineer_maintenance_detail_state';

export type Order = MaintenanceOrderDetailData | null;

/** The engineer's buttons of each status, left to right. */
export type ActionTitle = '拒绝' | '接单' | '撤单' | '出发' | '到达' | '见证现场' | '保养完成';

const UNDER_WAY = new Set(['DEPARTED', 'ARRIVED', 'MAINTAINING', 'COMPLETED']);
const PICKING = new Set(['NEED_MAINTAINING', 'DEPARTED', 'ARRIVED', 'MAINTAINING']);

const ACTION_BARS: ReadonlyMap<string, readonly ActionTitle[]> = new Map([
  ['SENT', ['拒绝', '接单']],
  ['NEED_MAINTAINING', ['撤单', '出发']],
  ['DEPARTED', ['到达']],
  ['ARRIVED', ['见证现场']],
  ['MAINTAINING', ['保养完成']],
] as const);

const statusOf = (order: Order): string | null => order?.statusCode ?? null;
const present = <T>(list: readonly T[] | null | undefined): readonly T[] => list ?? [];

export const MaintenanceDetailRules = {
  /** The buttons of the bar: only engineers get any, and only in the statuses that have them. */
  actions(order: Order, engineer: boolean): readonly ActionTitle[] {
    const status = statusOf(order);
    return engineer && status !== null ? (ACTION_BARS.get(status) ?? []) : [];
  },

  /** Under way or done: the map shows and the track is asked for, for every user. */
  isShowMap(order: Order): boolean {
    const status = statusOf(order);
    return status !== null && UNDER_WAY.has(status);
  },

  isRequestPickingDetail(order: Order, engineer: boolean): boolean {
    const status = statusOf(order);
    return engineer && status !== null && PICKING.has(status);
  },

  isShowSceneModule(order: Order, engineer: boolean): boolean {
    const status = statusOf(order);
    return engineer && (status === 'MAINTAINING' || status === 'COMPLETED');
  },

  isShowMaintenanceInfoModule: (order: Order) => statusOf(order) === 'COMPLETED',

  isShowAppraisalModule: (order: Order) => statusOf(order) === 'COMPLETED' && order?.appraised === true,

  isShowAppraisalEmptyModule: (order: Order) => statusOf(order) === 'COMPLETED' && order?.appraised === false,

  /** The status of every step the order has gone through, in order. */
  getProcessValueList(order: Order): string[] {
    return present(order?.maintenanceProcessDtos).map((p) => p.maintainOrderStatusCode ?? '');
  },

  /** The time of the first step of this status; empty when there is none. */
  getOrderStatusTime(order: Order, status: string): string {
    const step = present(order?.maintenanceProcessDtos).find((p) => p.maintainOrderStatusCode === status);
    return step?.processTimeStr ?? '';
  },

  /** When and why the order came to this status (closed, revoked); null when it never did. */
  createExceptionDataByStatus(order: Order, status: string): ProcessExceptionData | null {
    const step = present(order?.maintenanceProcessDtos).find((p) => p.maintainOrderStatusCode === status);
    if (step === undefined) return null;
    const reason = step.reason;
    return {
      time: step.processTimeStr ?? '',
      reason: reason === null || reason === undefined ? '' : String(reason),
    };
  },

  /** The scene is taken by photo partition when the order names its partitions. */
  isPartitioned: (order: Order) =>
    typeof order?.partitionPictureId === 'string' && order.partitionPictureId !== '',

  getMaintEngnieersList: (order: Order) => [...present(order?.maintEngineerDtos)],

  getOrderPhotoTypeList: (order: Order) => present(order?.maintenancePartitionTypeDtos),

  getPhotoTypeTitle: (category: MaintenanceOrderDetailPartitionTypeDtos) => category.pictureName ?? '',

  /** The partition's photos, in the order received. */
  getOrderPhotoTypePhotoList(order: Order, category: MaintenanceOrderDetailPartitionTypeDtos) {
    return present(order?.partitionPhotos).filter((p) => p.orderPartitionTypeId === category.id);
  },

  getRepairWitnessAssistVideos: (order: Order) => present(order?.assistVideos),

  isHaveRepairWitnessAssistVideos: (order: Order) => present(order?.assistVideos).length > 0,

  /** The photos of the two-step scene that have a file. */
  getVehiclePhotos: (order: Order) => withFile(order?.vehiclePhotos),
  getMaintPhotos: (order: Order) => withFile(order?.maintPhotos),
  getVehicleVideos: (order: Order) => [...present(order?.vehicleVideos)],
  getMaintVideos: (order: Order) => [...present(order?.maintVideos)],
};

function withFile<T extends { filePath: string | null }>(list: readonly T[] | null | undefined): T[] {
  return present(list).filter((p) => typeof p.filePath === 'string' && p.filePath !== '');
}
