import { BaseLogic } from '@/core/base_logic';
import type { AppUpdateCheck } from './app_update_check';

/** A page that offers the app's update: its members hand the offer and the download to `AppUpdateCheck`. */
export abstract class AppUpdateLogic<S> extends BaseLogic<S> {
  abstract readonly appUpdate: AppUpdateCheck;

  compareVersion(installed: string, published: string): boolean {
    return this.appUpdate.compareVersion(installed, published);
  }

  showDialogToConfirmBack(message: string): Promise<void> {
    return this.appUpdate.showDialogToConfirmBack(message);
  }

  downloadApk(): void {
    this.appUpdate.downloadApk();
  }

  showDownloadProgress(value: string | null): void {
    this.appUpdate.showDownloadProgress(value);
  }

  dismissDownloadProgress(): void {
    this.appUpdate.dismissDownloadProgress();
  }
}
