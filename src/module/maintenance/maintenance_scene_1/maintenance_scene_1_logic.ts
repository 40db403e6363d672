import type { ScreenContext } from '@/core/screen_context';
import { ActionGate } from '@/util/action_gate';
import { initialMaintenanceScene1State } from './maintenance_scene_1_state';
import { MaintenanceSceneStepLogic, type SceneDevices } from './maintenance_scene_step_logic';

/** The second step, loaded when it is first opened. */
export type OpenSecondStep = (nav: ScreenContext['nav'], order: unknown) => Promise<unknown>;

const openSecondStep: OpenSecondStep = async (nav, order) => {
  const { MaintenanceScene2Page } = await import('../maintenance_scene_2/maintenance_scene_2_view');
  return nav.push(MaintenanceScene2Page, order);
};

/** Step 1 of the two-step scene: photos and videos of the whole machine. */
export class MaintenanceScene1Logic extends MaintenanceSceneStepLogic {
  constructor(
    order: unknown,
    devices: SceneDevices & { openSecondStep?: OpenSecondStep } = {},
    screen?: ScreenContext,
  ) {
    super(
      initialMaintenanceScene1State(order),
      {
        photoList: 'vehiclePhotos',
        videoList: 'vehicleVideos',
        photoType: 'MAINT_WITNESS_VEHICLE_PHOTO',
        videoType: 'MAINT_WITNESS_VEHICLE_VIDEO',
      },
      devices,
      screen,
    );
    this.open = devices.openSecondStep ?? openSecondStep;
  }

  private readonly open: OpenSecondStep;
  /** Step 2 is on its way or open: a second tap opens no second one. */
  private readonly stepping = new ActionGate();

  /** "下一步(1/2)": step 2 with the order as it stands; once it has committed the witness, step 1 goes too. */
  nextStep(): Promise<void> {
    return this.stepping.run(async () => {
      const committed = await this.open(this.screen.nav, this.state.orderData);
      if (committed === true && !this.isDisposed) this.screen.nav.back(true);
    });
  }
}
