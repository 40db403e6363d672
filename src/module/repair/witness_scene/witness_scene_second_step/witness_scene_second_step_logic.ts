import type { ScreenContext } from '@/core/screen_context';
import type { WitnessArgs } from '../witness_order_logic';
import { WitnessStepLogic, type WitnessStep } from '../witness_step_logic';
import {
  initialWitnessSceneSecondStepState,
  type WitnessSceneSecondStepState,
} from './witness_scene_second_step_state';

export const SECOND_STEP: WitnessStep = {
  photoList: 'repairPhotos',
  videoList: 'repairVideos',
  photoType: 'REPAIR_WITNESS_REPAIR_PHOTO',
  videoType: 'REPAIR_WITNESS_REPAIR_VIDEO',
  recordedQuality: 'default',
  deletion: { accepted: 'envelope', tellFailure: true },
};

/** Step 2 of the two-step witness: photos and videos of the repair, and the submission. */
export class WitnessSceneSecondStepLogic extends WitnessStepLogic<WitnessSceneSecondStepState> {
  constructor(args: WitnessArgs, screen?: ScreenContext) {
    super(initialWitnessSceneSecondStepState(), SECOND_STEP, args, screen);
  }

  /** "提交": a repair photo first, then the question, then the submission. */
  submitWitnessSceneInfo(): Promise<void> {
    if (this.state.isSubmitting) return Promise.resolve();
    if (this.files.getOrderPhotoList().length === 0) {
      this.screen.toast.showMessage('请上传维修过程照片');
      return Promise.resolve();
    }
    return this.confirmSubmission();
  }
}
