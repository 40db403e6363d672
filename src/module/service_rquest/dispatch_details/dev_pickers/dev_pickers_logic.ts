/*
 * Opens the dispatch pickers one at a time with a fixed order's ids and collects their results in
 * one state. Each method awaits its picker, stores a choice if there is one, and ends in `settle`,
 * which counts openings left without one. Earlier choices feed later pickers: the network's id
 * goes to the engineer and vehicle pickers, the engineer's and the assistants' ids to the
 * assistant picker.
 */
import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import {
  pickAssistEngineer,
  pickMalfunctionPart,
  pickServiceEngineer,
  pickServiceNetwork,
  pickServiceVehicle,
} from '../dispatch_pickers';
import { initialDevPickersState, type DevPickersState } from './dev_pickers_state';

/** The seeded dealer's order of a wheel loader, as a dispatch form would hold it. */
const ORDER = { agencyId: 'agency-001', agencyCode: 'AG001', productLineId: 'pl-108' };

/**
 * Test builds only: opens each dispatch picker the way the forms do and keeps what comes back, so an
 * end-to-end test can check that a picker hands its choice to its opener.
 */
export class DevPickersLogic extends BaseLogic<DevPickersState> {
  constructor(screen?: ScreenContext) {
    super(initialDevPickersState(), screen);
  }

  /**
   * Lets the engineer and vehicle pickers open before a network is chosen, by falling back to
   * 'net-01'.
   */
  private get networkId(): string {
    return this.state.network?.id ?? 'net-01';
  }

  async chooseNetwork(): Promise<void> {
    const network = await pickServiceNetwork(this.screen.nav, {
      customerCode: ORDER.agencyCode,
      productLineId: ORDER.productLineId,
    });
    // Engineer and vehicle were picked under the former network's id, so a new network clears them
    // and the assistants; the part does not depend on it and stays.
    if (network) this.state = { ...this.state, network, engineer: null, vehicle: null, assistants: [] };
    this.settle(network);
  }

  async chooseEngineer(): Promise<void> {
    const engineer = await pickServiceEngineer(this.screen.nav, {
      networkId: this.networkId,
      productLineId: ORDER.productLineId,
      customerId: ORDER.agencyId,
    });
    if (engineer) this.state = { ...this.state, engineer };
    this.settle(engineer);
  }

  async chooseVehicle(): Promise<void> {
    const vehicle = await pickServiceVehicle(this.screen.nav, {
      networkId: this.networkId,
      productLineId: ORDER.productLineId,
      customerId: ORDER.agencyId,
    });
    if (vehicle) this.state = { ...this.state, vehicle };
    this.settle(vehicle);
  }

  async addAssistant(): Promise<void> {
    const assistant = await pickAssistEngineer(this.screen.nav, {
      customerId: ORDER.agencyId,
      productLineId: ORDER.productLineId,
      id: this.state.engineer?.id ?? null,
      selectedEngineerIds: this.state.assistants.map((a) => a.id),
    });
    // Choices are appended, and their ids go along at the next opening, so the picker leaves them
    // out and the list gathers different engineers.
    if (assistant) this.state = { ...this.state, assistants: [...this.state.assistants, assistant] };
    this.settle(assistant);
  }

  async choosePart(): Promise<void> {
    const part = await pickMalfunctionPart(this.screen.nav);
    if (part) this.state = { ...this.state, part };
    this.settle(part);
  }

  /**
   * Runs after the choice is stored, so the one `update()` covers both the choice and the count.
   * Only undefined counts as leaving without a choice.
   */
  private settle(result: unknown): void {
    if (result === undefined) this.state = { ...this.state, leftWithout: this.state.leftWithout + 1 };
    this.update();
  }
}
