import type { ScreenContext } from '@/core/screen_context';
import { ActionGate } from '@/util/action_gate';
import type { WitnessArgs } from '../witness_order_logic';
import { WitnessStepLogic, type WitnessStep } from '../witness_step_logic';
import {
  initialWitnessSceneFirstStepState,
  type WitnessSceneFirstStepState,
} from './witness_scene_first_step_state';

export const FIRST_STEP: WitnessStep = {
  photoList: 'vehiclePhotos',
  videoList: 'vehicleVideos',
  photoType: 'REPAIR_WITNESS_VEHICLE_PHOTO',
  videoType: 'REPAIR_WITNESS_VEHICLE_VIDEO',
  locatingText: '正在定位...',
  recordedQuality: 'medium',
  // a deletion that did not go through says why, as step 2's does
  deletion: { accepted: 'status200', tellFailure: true },
};

/** Step 1 of the two-step witness: photos and videos of the whole machine. */
export class WitnessSceneFirstStepLogic extends WitnessStepLogic<WitnessSceneFirstStepState> {
  /** Step 2 is open: a second tap on "下一步（1/2）" opens no second one. */
  private readonly stepping = new ActionGate();

  constructor(args: WitnessArgs, screen?: ScreenContext) {
    super(initialWitnessSceneFirstStepState(), FIRST_STEP, args, screen);
  }

  /**
   * "下一步（1/2）": step 2 over this one, once a photo is here. When step 2 has submitted the witness
   * it goes back with true, and this step closes too.
   */
  nextStep(): Promise<void> {
    return this.stepping.run(async () => {
      const orderId = this.order?.id;
      if (this.files.getOrderPhotoList().length === 0 || !orderId) {
        this.screen.toast.showMessage('请上传整机信息照片');
        return;
      }
      const submitted = await this.screen.nav.toNamed('/witnessSceneSecond', orderId);
      if (submitted === true && !this.isDisposed) this.screen.nav.back();
    });
  }
}
