import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import type { AssistEngineerContent } from '@/module/service_rquest/dispatch_details/assist_engineer/model/assist_engineer_entity';
import type {
  pickAssistEngineer,
  pickServiceEngineer,
  pickServiceNetwork,
  pickServiceVehicle,
} from '@/module/service_rquest/dispatch_details/dispatch_pickers';
import type { ServiceEngineerData } from '@/module/service_rquest/dispatch_details/service_engineer/model/service_engineer_entity';
import type { ServiceNetworkDataContent } from '@/module/service_rquest/dispatch_details/service_network/model/service_network_entity';
import type { ServiceVehicleData } from '@/module/service_rquest/dispatch_details/service_vehicle/model/service_vehicle_entity';
import type { VehicleDataData } from '@/module/service_rquest/dispatch_details/model/vehicle_data_entity';
import type { LocationService } from '@/shared/location/location_service';
import type { LocationResultModel } from '@/shared/location/location_result_model';
import { ConfirmBack } from '@/shared/navigation/confirm_back';
import { isStatus200, refusalText } from '@/shared/network/answer_texts';
import { LogUtil } from '@/util/log_util';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { blank, chosenPlace, reportedPosition } from './dispatch_form_rules';

/** What both dispatch forms use beyond their screen; tests hand in their own. */
export interface DispatchFormServices {
  location: Pick<LocationService, 'startLocation'>;
  pickNetwork: typeof pickServiceNetwork;
  pickVehicle: typeof pickServiceVehicle;
  pickEngineer: typeof pickServiceEngineer;
  pickAssistEngineer: typeof pickAssistEngineer;
}

/** The fields both save bodies name alike. */
export interface DispatchBodyCore {
  malfunctionLocation: string | null;
  malfunctionLatLongLocation: string | null;
  agencyCode: string | null;
  agencyId: string | null;
  networkId: string | null;
  majorEngineerId: string | null;
}

/** One request of a form: its answer read, or why not (already told; null when nobody is left to tell). */
export type DispatchStep<T> = { ok: true; value: T } | { ok: false; message: string | null };

export interface DispatchStepOptions<T, A> {
  request: () => Promise<unknown>;
  /** Told for a failed transport, a refusal without a message and an answer that cannot be read. */
  failure: string;
  /** Whether the answer is one to read; else its "message" is told. */
  accepts: (answer: unknown) => answer is A;
  read: (answer: A) => T;
  /** The log line of the answer; none when absent. */
  log?: (answer: unknown) => string;
  /** False once a newer choice has made the answer moot: it is then dropped unread. */
  stillWanted?: () => boolean;
}

/**
 * How long the form holds its draw once an answer has come and the next is asked for: answers that come
 * that soon are drawn together, in one render of the whole form rather than one each.
 */
export const NEXT_ANSWER_WAIT_MS = 100;

interface HeldDraw {
  timer: ReturnType<typeof setTimeout>;
  drawn: () => void;
  promise: Promise<void>;
}

/** A picker's filters: the network's and the order's product line. */
interface NetworkFilters {
  networkId: string;
  customerId: string;
  productLineId: string;
}

/**
 * What the dealer's two dispatch forms share: the machine record and its location, the network →
 * vehicle → engineer choices with the clearing a new network causes, the assisting engineers, the
 * guard of one save, dispatch or shut-down at a time, the request steps of the loads and the leave
 * question. Each form names its own body's fields through the hooks below.
 */
export abstract class DispatchFormLogic<
  S,
  E,
  V extends DispatchFormServices = DispatchFormServices,
> extends BaseLogic<S> {
  /** The read-only location field; its text follows the body at every rebuild. */
  readonly locationController = new TextEditingController();
  vehicleData: VehicleDataData | null = null;
  /** A save, dispatch or shut-down is on its way: a further tap starts nothing. */
  isSubmitting = false;
  /** Why the order could not be shown; the page offers a retry in its place. Null once it loads. */
  loadError: string | null = null;
  /** The dealer placed the machine: a fix that comes later does not move it. */
  private locationChosen = false;
  private stopLocating: (() => void) | null = null;
  private held: HeldDraw | null = null;
  private readonly confirmBack: ConfirmBack;
  protected readonly services: V;

  protected constructor(state: S, screen: ScreenContext | undefined, services: V) {
    super(state, screen);
    this.services = services;
    this.confirmBack = new ConfirmBack(this.screen);
  }

  // ---- what each form names in its own body

  /** The save body, by the fields both bodies share. */
  protected abstract get dispatchBody(): DispatchBodyCore;
  /** The loaded order's product line id, which every picker filters by. */
  protected abstract get orderProductLineId(): string | null | undefined;
  protected abstract get networkName(): string | null;
  /** Writes a network's name, code and id into the body. */
  protected abstract writeNetwork(network: ServiceNetworkDataContent): void;
  /** Writes a vehicle or a major engineer into the body; null clears it. */
  protected abstract writeVehicle(vehicle: ServiceVehicleData | null): void;
  protected abstract writeMajorEngineer(engineer: ServiceEngineerData | null): void;
  /** The assisting engineers of the body, in order. */
  protected abstract get assisting(): readonly E[];
  protected abstract set assisting(list: readonly E[]);
  protected abstract assistingId(engineer: E): string | null;
  protected abstract assistingName(engineer: E): string | null;
  protected abstract assistingOf(engineer: AssistEngineerContent): E;
  /** The state's flag of the one empty assisting row. */
  protected abstract get emptyAssistRow(): boolean;
  protected abstract set emptyAssistRow(on: boolean);

  abstract getDispatchDetail(): Promise<void>;

  override onReady(): void {
    void this.getDispatchDetail();
  }

  override onClose(): void {
    this.stopLocating?.();
    // a load waiting for the held draw ends, and takes its overlay away
    const held = this.held;
    this.held = null;
    if (held !== null) {
      clearTimeout(held.timer);
      held.drawn();
    }
  }

  override update(): void {
    this.locationController.text = this.dispatchBody.malfunctionLocation ?? '';
    super.update();
  }

  showDialogToConfirmBack(): Promise<void> {
    return this.confirmBack.ask();
  }

  // ---- loading

  /** One request of a load: a transport failure, a refusal or an unreadable answer is told and ends it. */
  protected async step<T, A>(options: DispatchStepOptions<T, A>): Promise<DispatchStep<T>> {
    const gone = { ok: false, message: null } as const;
    let answer: unknown;
    try {
      answer = await options.request();
    } catch (error) {
      LogUtil.d(error);
      return this.isDisposed ? gone : this.told(options.failure);
    }
    if (this.isDisposed || options.stillWanted?.() === false) return gone;
    // a whole answer's text would hold up the render that shows it
    const log = options.log;
    if (log) LogUtil.dWhenIdle(() => log(answer));
    if (!options.accepts(answer)) return this.told(refusalText(answer, ['message'], options.failure));
    try {
      return { ok: true, value: options.read(answer) };
    } catch (error) {
      LogUtil.d(error);
      return this.told(options.failure);
    }
  }

  /**
   * Holds the form's draw for up to `NEXT_ANSWER_WAIT_MS` from the first hold: what comes meanwhile is
   * drawn together, by `drawNow` once the last answer is in or when the time is up. Resolves at that draw.
   */
  protected holdDraw(): Promise<void> {
    if (this.held !== null) return this.held.promise;
    let drawn: () => void = () => undefined;
    const promise = new Promise<void>((resolve) => (drawn = resolve));
    const timer = setTimeout(() => this.drawNow(), NEXT_ANSWER_WAIT_MS);
    this.held = { timer, drawn, promise };
    return promise;
  }

  /** Draws what has come, ending a hold. */
  protected drawNow(): void {
    const held = this.held;
    this.held = null;
    if (held !== null) clearTimeout(held.timer);
    this.update();
    held?.drawn();
  }

  private told(message: string): DispatchStep<never> {
    this.screen.toast.showMessage(message);
    return { ok: false, message };
  }

  /** The order did not load: the page shows why, with a retry. */
  protected failLoad(message: string | null): void {
    if (this.isDisposed || message === null) return;
    this.loadError = message;
    this.update();
  }

  /** A machine that reports its position gives the location; else one fix, unless the body has one. */
  protected settleLocation(): void {
    const reported = reportedPosition(this.vehicleData);
    const body = this.dispatchBody;
    if (reported !== null) {
      body.malfunctionLocation = reported.address;
      body.malfunctionLatLongLocation = reported.location;
      return;
    }
    if (!blank(body.malfunctionLatLongLocation)) return;
    void this.services.location
      .startLocation((fix) => this.onFix(fix), {
        errorCallback: (message) => {
          this.screen.loading.dismiss();
          if (!this.isDisposed) this.screen.toast.showMessage(message);
        },
      })
      .then((stop) => {
        if (this.isDisposed) stop();
        else this.stopLocating = stop;
      })
      .catch((error: unknown) => LogUtil.d(error));
  }

  private onFix(fix: LocationResultModel): void {
    this.screen.loading.dismiss();
    if (this.isDisposed || this.locationChosen) return;
    LogUtil.d(`${fix.address ?? ''}=======${String(fix.latitude)},${String(fix.longitude)}`);
    // longitude first, as the location page and the machine record read a position
    this.dispatchBody.malfunctionLatLongLocation = `${String(fix.longitude)},${String(fix.latitude)}`;
    this.dispatchBody.malfunctionLocation = fix.address;
    this.update();
  }

  // ---- choices

  /** The location icon: a machine that reports its position keeps it; otherwise the location page. */
  async selectEquipmentLocation(): Promise<void> {
    if (reportedPosition(this.vehicleData) !== null) return;
    const result = await this.screen.nav.toNamed(
      '/selectEquipmentLocation',
      this.dispatchBody.malfunctionLatLongLocation ?? undefined,
    );
    LogUtil.d(result);
    if (this.isDisposed) return;
    const place = chosenPlace(result);
    if (place !== null) {
      this.locationChosen = true;
      this.dispatchBody.malfunctionLatLongLocation = place.location;
      this.dispatchBody.malfunctionLocation = place.address;
    }
    this.update();
  }

  private get productLineId(): string | null {
    const id = this.orderProductLineId;
    return blank(id) ? null : (id as string);
  }

  /** The order's product line, or null after the toast that it is missing. */
  private requireProductLine(): string | null {
    const id = this.productLineId;
    if (id === null) this.screen.toast.showMessage('未获取到产品线');
    return id;
  }

  /** A new network, the same one too, drops the vehicle and every engineer chosen for the previous. */
  async chooseServiceNetwork(): Promise<void> {
    const productLineId = this.requireProductLine();
    if (productLineId === null) return;
    const network = await this.services.pickNetwork(this.screen.nav, {
      customerCode: this.dispatchBody.agencyCode ?? '',
      productLineId,
    });
    if (!network || this.isDisposed) return;
    this.writeVehicle(null);
    this.writeMajorEngineer(null);
    this.assisting = [];
    this.writeNetwork(network);
    this.update();
  }

  /** The network's filters of the vehicle and major engineer pickers, or null after the toast of what is missing. */
  private networkFilters(): NetworkFilters | null {
    if (blank(this.networkName)) {
      this.screen.toast.showMessage('请先选择服务网点');
      return null;
    }
    const productLineId = this.requireProductLine();
    if (productLineId === null) return null;
    const body = this.dispatchBody;
    return { networkId: body.networkId ?? '', customerId: body.agencyId ?? '', productLineId };
  }

  async chooseServiceVehicle(): Promise<void> {
    const filters = this.networkFilters();
    if (filters === null) return;
    const vehicle = await this.services.pickVehicle(this.screen.nav, filters);
    if (!vehicle || this.isDisposed) return;
    this.writeVehicle(vehicle);
    this.update();
  }

  /** The major engineer leads the order: he is no assisting engineer of it as well. */
  async chooseMajorEngineer(): Promise<void> {
    const filters = this.networkFilters();
    if (filters === null) return;
    const engineer = await this.services.pickEngineer(this.screen.nav, filters);
    if (!engineer || this.isDisposed) return;
    this.writeMajorEngineer(engineer);
    const id = this.dispatchBody.majorEngineerId;
    if (id !== null) this.assisting = this.assisting.filter((e) => this.assistingId(e) !== id);
    this.update();
  }

  /** The assisting engineers as their rows show them. */
  get assistRowEngineers(): Array<{ id: string | null; name: string | null }> {
    return this.assisting.map((e) => ({ id: this.assistingId(e), name: this.assistingName(e) }));
  }

  /** The one empty assisting row shows. */
  get addingAssistEngineer(): boolean {
    return this.emptyAssistRow;
  }

  addAssistEngineer(): void {
    if (this.emptyAssistRow) return;
    this.emptyAssistRow = true;
    this.update();
  }

  /** A tap on any assisting row adds one more engineer; the tapped one stays. */
  async goToAssistEngineerPage(): Promise<void> {
    const productLineId = this.requireProductLine();
    if (productLineId === null) return;
    const majorId = this.dispatchBody.majorEngineerId;
    if (blank(majorId)) {
      this.screen.toast.showMessage('请先选择主修工程师');
      return;
    }
    const engineer = await this.services.pickAssistEngineer(this.screen.nav, {
      customerId: this.dispatchBody.agencyId ?? '',
      productLineId,
      id: majorId,
      selectedEngineerIds: this.assisting.map((e) => this.assistingId(e) ?? ''),
    });
    if (!engineer || this.isDisposed) return;
    // the major engineer may have changed while the picker was open
    if (engineer.id === this.dispatchBody.majorEngineerId) return;
    if (this.assisting.some((e) => this.assistingId(e) === engineer.id)) return;
    this.assisting = [...this.assisting, this.assistingOf(engineer)];
    this.emptyAssistRow = false;
    this.update();
  }

  removeAssistEngineer(index: number): void {
    const list = this.assisting;
    if (index < 0 || index >= list.length) return;
    this.assisting = list.filter((_, i) => i !== index);
    this.update();
  }

  removeEmptyAssistRow(): void {
    this.emptyAssistRow = false;
    this.update();
  }

  // ---- save, dispatch, shut down

  /**
   * Sends one save, dispatch or shut-down under the overlay; "status" 200 runs `done`, anything else
   * is told. Further taps start nothing until it has answered.
   */
  protected async submit(options: {
    request: () => Promise<unknown>;
    failure: string;
    done: () => void;
    /** What an accepted request changes beyond the form (the home's counts), also after the user has left. */
    changed?: () => void;
  }): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    const overlay = this.screen.loading.show();
    try {
      // the list under the form reloads once this has answered, even when the user has left meanwhile
      const answer = await this.holdPageResult(options.request());
      overlay.dismiss();
      LogUtil.d(answer);
      if (isStatus200(answer)) options.changed?.();
      if (this.isDisposed) return;
      if (isStatus200(answer)) {
        options.done();
        return;
      }
      this.screen.toast.showMessage(refusalText(answer, ['message'], options.failure));
    } catch (error) {
      LogUtil.d(error);
      overlay.dismiss();
      if (!this.isDisposed) this.screen.toast.showMessage(options.failure);
    } finally {
      this.isSubmitting = false;
    }
  }

  /** The shut-down of the order: the form closes, then says so; `accepted` runs once it is taken. */
  protected shutDown(request: () => Promise<unknown>, accepted?: () => void): Promise<void> {
    return this.submit({
      request,
      failure: '关停失败',
      done: () => {
        this.screen.nav.back();
        this.screen.toast.showMessage('关停成功');
      },
      changed: accepted,
    });
  }
}
