/*
 * Draws the version page entirely from the state of one `MineVersionLogic`, keeping none of its
 * own. The logic reads the installed version when it is ready and its state then fills the version
 * text. A tap on the button passes control to `getVersion`, whose outcome appears as a toast or
 * the update dialog, not in this markup.
 */
import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import logo from '@/assets/images/logo_updown.png';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import { MineVersionLogic } from './mine_version_logic';

/** "版本信息" ("/mineVersion"): the installed version and "检查更新". */
export function MineVersionPage() {
  const logic = useLogic(() => new MineVersionLogic());
  // Null both before the platform answers and after a failed read; the text is then the bare
  // "Version". With "1.2.3" it becomes "Version：1.2.3".
  const version = logic.state.currentVersion;
  return (
    <div
      data-testid="mine-version-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white }}
    >
      <TopNavigationBar title="版本信息" />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {/* the logo is white: on the white page it shows only on the app's yellow */}
        <div
          data-testid="mine-version-logo"
          style={{ marginTop: 80, padding: 12, borderRadius: 12, background: AppColors.primary }}
        >
          <img src={logo} alt="" style={{ width: 182, height: 84, display: 'block' }} />
        </div>
        <div data-testid="mine-version-text" style={{ marginTop: 5, color: AppColors.text, fontSize: 15 }}>
          {version === null ? 'Version' : `Version：${version}`}
        </div>
        <button
          type="button"
          data-testid="mine-version-check"
          onClick={() => void logic.getVersion()}
          style={{
            marginTop: 60,
            width: 200,
            height: 40,
            border: 'none',
            borderRadius: 20,
            background: AppColors.primary,
            color: AppColors.white,
            fontSize: 16,
            cursor: 'pointer',
          }}
        >
          检查更新
        </button>
      </div>
    </div>
  );
}

// A literal name, so it stays the same when a build shortens function names.
MineVersionPage.displayName = 'MineVersionPage';
