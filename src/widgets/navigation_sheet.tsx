/*
 * Shows a bottom sheet that lists navigation apps under a title, with "取消" as the last row.
 * `showNavigationSheet` mounts the component through `mountModal`, which supplies the visibility
 * props and the `close` function. The mask, "取消" and the app rows all go through that one `close`.
 */
import type { CSSProperties } from 'react';
import { Popup } from 'antd-mobile';
import { AppColors } from '@/core/theme';
import {
  closesOnBack,
  mountModal,
  type CloseModal as Close,
  type ModalShown as Shown,
} from '@/util/mount_modal';
import { px } from '@/util/size_config';

/** The navigation apps a phone may offer, by the names the sheet shows. */
export type NavigationApp = '高德地图' | '百度地图' | '腾讯地图' | '苹果地图';

export interface NavigationSheetProps {
  /**
   * May be empty, but must not repeat a name: each one is its row's React key.
   */
  apps: readonly NavigationApp[];
  onSelect: (app: NavigationApp) => void;
}

/**
 * Called during rendering, so the `px` sizes are worked out then and not once at import. The title
 * and "取消" spread it first, which lets their own values win.
 */
const row = (): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: px(49),
  border: 'none',
  borderBottom: `1px solid ${AppColors.divider}`,
  background: AppColors.white,
  fontSize: px(15),
  color: AppColors.text,
  padding: 0,
});

/** The sheet of navigation apps: a tap closes it, then starts the app. */
export function NavigationSheet({
  apps,
  onSelect,
  visible,
  afterClose,
  close,
}: NavigationSheetProps & Shown & { close: Close }) {
  // The content's height is fixed by the row count: three apps give (3 + 2) * `px(50)`, and
  // anything beyond is clipped. The safe-area padding belongs to the popup's body, outside that
  // height.
  return (
    <Popup
      visible={visible}
      afterClose={afterClose}
      closeOnMaskClick
      onClose={() => void close()}
      bodyStyle={{ background: AppColors.white, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
    >
      <div data-testid="navigation-sheet" style={{ height: (apps.length + 2) * px(50), overflow: 'hidden' }}>
        <div style={{ ...row(), color: AppColors.caption, fontSize: px(14) }}>请选择导航方式</div>
        {apps.map((app) => (
          <button
            key={app}
            type="button"
            data-testid="navigation-app"
            style={row()}
            onClick={() => {
              // `close` runs first, and its answer decides: when it is falsy, the tap starts
              // nothing.
              if (close()) onSelect(app);
            }}
          >
            {app}
          </button>
        ))}
        <button
          type="button"
          data-testid="navigation-cancel"
          style={{
            ...row(),
            height: px(50),
            borderBottom: 'none',
            borderTop: `1px solid ${AppColors.divider}`,
          }}
          onClick={() => void close()}
        >
          取消
        </button>
      </div>
    </Popup>
  );
}

export function showNavigationSheet(props: NavigationSheetProps): void {
  mountModal((shown, close) => <NavigationSheet {...props} {...shown} close={close} />, closesOnBack);
}
