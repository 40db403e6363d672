import { Nav } from '@/route/navigator';
import { UserSession } from '@/shared/session/user_session';
import { UploadLocationService } from '@/shared/upload_location_service/upload_location_service';
import { closeSessionModals } from '@/util/open_modals';
import { JPushUtil } from '@/util/src/jpush/jpush_util';

/**
 * What follows every logout (the personal centre's and the session expiry's): this device stops
 * receiving the user's notifications, the badge goes to 0, a tapped notification kept for a home page
 * is dropped (it was the leaving user's), the position upload of the user's departed orders stops
 * locating the device, and the login page replaces every page, with no question of the leaving user's
 * pages left over it.
 * Start-up installs it once; returns the way to take it back.
 */
export function listenForLogout(
  nav: Pick<typeof Nav, 'offAllNamed'> = Nav,
  upload: Pick<UploadLocationService, 'stopUploadLocations'> = UploadLocationService.shared,
): () => void {
  return UserSession.onLogout(() => {
    JPushUtil.shared.deleteAlias();
    JPushUtil.shared.clearBadge();
    JPushUtil.shared.dropStoredNotification();
    upload.stopUploadLocations();
    closeSessionModals();
    void nav.offAllNamed('/login');
  });
}
