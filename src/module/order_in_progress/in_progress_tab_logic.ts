/**
 * What the two tabs of the orders in progress share: reading the orders kept on the device once the
 * tab shows, and "见证现场": one location fix, then the camera with a watermark naming the order, the
 * machine, the time and the place. The photos stay where the camera saved them; nothing is uploaded
 * and no stored list changes.
 */
import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import type { JsonMap } from '@/generated/json/base/json_value';
import type { MediaFile } from '@/model/media_file';
import type { LocationResultModel } from '@/shared/location/location_result_model';
import { LocationService, type StopListening } from '@/shared/location/location_service';
import { TakePictureTool } from '@/shared/camera/take_picture_tool';
import { sceneWatermark } from '@/shared/scene_capture/scene_records';
import { ActionGate } from '@/util/action_gate';
import { LogUtil } from '@/util/log_util';
import { initialTabState, type InProgressOrder, type InProgressTabState } from './in_progress_tab_state';

export interface InProgressTabDeps {
  location?: Pick<LocationService, 'startLocation'>;
  openCamera?: (screen: ScreenContext, watermark: string) => Promise<MediaFile[]>;
  now?: () => Date;
}

/** Each stored entry read on its own: one that cannot be read is left out rather than hiding the rest. */
export function readEntries<O>(entries: readonly JsonMap[], read: (entry: JsonMap) => O | null): O[] {
  const out: O[] = [];
  for (const entry of entries) {
    try {
      const order = read(entry);
      if (order !== null) out.push(order);
    } catch (e) {
      LogUtil.d(e);
    }
  }
  return out;
}

export abstract class InProgressTabLogic<O extends InProgressOrder> extends BaseLogic<InProgressTabState<O>> {
  private readonly location: Pick<LocationService, 'startLocation'>;
  private readonly camera: (screen: ScreenContext, watermark: string) => Promise<MediaFile[]>;
  private readonly now: () => Date;
  /** A witness step is under way: locating, or the camera open. A second tap starts nothing. */
  private readonly gate = new ActionGate();
  private stopLocating: StopListening | null = null;

  protected constructor(deps: InProgressTabDeps = {}, screen?: ScreenContext) {
    super(initialTabState<O>(), screen);
    this.location = deps.location ?? LocationService.shared;
    this.camera = deps.openCamera ?? ((s, watermark) => TakePictureTool.openCamera(s, watermark));
    this.now = deps.now ?? (() => new Date());
  }

  /** The message of the overlay while locating; none for a plain overlay. */
  protected abstract readonly locatingMessage: string | undefined;

  /** The orders of this tab that the device keeps, in their stored order. */
  protected abstract readStored(): Promise<O[]>;

  override onReady(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    let orders: O[];
    try {
      orders = await this.readStored();
    } catch (e) {
      LogUtil.d(e);
      return;
    }
    if (orders.length === 0 || this.isDisposed) return;
    this.state = { ...this.state, orderList: [...this.state.orderList, ...orders] };
    this.update();
  }

  /** "见证现场" of a card. */
  async witness(order: O): Promise<void> {
    await this.gate.run(() => {
      this.state = { ...this.state, orderCode: order.orderCode, vehicleCode: order.vehicleCode };
      return this.openCamera();
    });
  }

  async openCamera(): Promise<void> {
    const message = this.locatingMessage;
    // the overlay lets touches through; the gate keeps a second tap from starting another fix
    const overlay = this.screen.loading.show(message === undefined ? {} : { message });
    const fix = await new Promise<LocationResultModel | null>((resolve) => {
      void this.location
        .startLocation((result) => resolve(result), {
          loading: overlay,
          errorCallback: (error) => {
            if (error !== '') this.screen.toast.showMessage(error);
            resolve(null);
          },
        })
        .then((stop) => {
          if (this.isDisposed) stop();
          else this.stopLocating = stop;
        });
    });
    this.stopLocating = null;
    overlay.dismiss();
    if (fix === null || this.isDisposed) return;
    const watermark = this.getWatermark(fix);
    // the photos stay where the camera saved them: this page uploads nothing
    await this.camera(this.screen, watermark);
  }

  getWatermark(fix: LocationResultModel): string {
    return sceneWatermark(this.state, fix, { now: this.now() });
  }

  override onClose(): void {
    this.stopLocating?.();
    this.stopLocating = null;
  }
}
