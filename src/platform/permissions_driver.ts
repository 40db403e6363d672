import {
  permissionsPlatform,
  requestEach,
  type AppPermission,
  type PermissionsPlatform,
  type PermissionStatus,
} from './permissions';
import { scriptedLayer } from './scripted_layer';

/** The platform's own answers, except for the permissions a test has scripted. */
class ScriptedPermissions implements PermissionsPlatform {
  readonly answers = new Map<AppPermission, PermissionStatus>();
  readonly requests: AppPermission[][] = [];
  settingsOpened = 0;

  constructor(readonly base: PermissionsPlatform) {}

  status(p: AppPermission) {
    const scripted = this.answers.get(p);
    return scripted ? Promise.resolve(scripted) : this.base.status(p);
  }
  request(list: AppPermission[]) {
    this.requests.push([...list]);
    return requestEach(
      list,
      async (p) => this.answers.get(p) ?? (await this.base.request([p]))[p] ?? 'denied',
    );
  }
  async openAppSettings() {
    this.settingsOpened += 1;
    return true;
  }
}

const layer = scriptedLayer(permissionsPlatform, ScriptedPermissions);
const scripted = () => layer.get();

/** Test-only control of the permissions (development and test builds). */
export const permissionsDriver = {
  /** From now on the permission reads, and is answered, with the status. */
  set(permission: AppPermission, status: PermissionStatus): void {
    scripted().answers.set(permission, status);
  },
  /** Back to the platform's own answers. */
  reset(): void {
    layer.reset();
  },
  /** The lists the app asked for, in order, since the first scripted answer. */
  requests(): AppPermission[][] {
    return scripted().requests.map((r) => [...r]);
  },
  /** How often the app opened its page of the system settings. */
  settingsOpened(): number {
    return scripted().settingsOpened;
  },
};
