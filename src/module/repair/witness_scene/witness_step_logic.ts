/**
 * A step of the two-step witness scene: one list of photos and one of videos of the order, each
 * uploaded as soon as it is taken or picked. The two steps differ only in what `WitnessStep` names.
 */
import type { ScreenContext } from '@/core/screen_context';
import { SceneStepFiles, type SceneStepKinds } from '@/shared/scene_capture/scene_step_files';
import { WitnessOrderLogic, type WitnessArgs, type WitnessOrderState } from './witness_order_logic';

export interface WitnessStep extends SceneStepKinds {
  photoList: 'vehiclePhotos' | 'repairPhotos';
  videoList: 'vehicleVideos' | 'repairVideos';
}

export abstract class WitnessStepLogic<S extends WitnessOrderState> extends WitnessOrderLogic<S> {
  readonly files: SceneStepFiles;

  protected constructor(state: S, step: WitnessStep, args: WitnessArgs, screen?: ScreenContext) {
    super(state, args, screen);
    this.files = new SceneStepFiles({
      ...step,
      capture: this.capture,
      photos: () => this.order?.repairWitness?.[step.photoList] ?? [],
      videos: () => this.order?.repairWitness?.[step.videoList] ?? [],
    });
  }
}
