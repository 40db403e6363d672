// The seller's call, from a listing card and from the detail page.
import type { ScreenContext } from '@/core/screen_context';
import type { UrlLauncher } from '@/platform/url_launcher';
import { LogUtil } from '@/util/log_util';

/** The dialler with a listing's number; a toast when there is none or the phone cannot call. */
export async function callPhone(
  screen: ScreenContext,
  launcher: UrlLauncher,
  phone: string | null,
): Promise<void> {
  if (phone === null || phone === '') {
    screen.toast.showMessage('未获取到联系电话！');
    return;
  }
  const url = `tel:${encodeURI(phone)}`;
  if (await launcher.canLaunch(url).catch(() => false)) {
    await launcher.launch(url).catch((e: unknown) => LogUtil.d(e));
  } else screen.toast.showMessage('电话拨打失败！');
}
