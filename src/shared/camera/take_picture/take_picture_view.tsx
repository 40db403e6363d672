/*
 * Draws the camera page from the state of `TakePictureLogic`, choosing between a permission
 * notice, a spinner, and the live picture with its controls. Taps and slider moves go straight to
 * the logic, which changes the state and talks to the session; the components keep no state of
 * their own. The session's picture is attached to a plain element by an effect, outside React's
 * rendering. The page also reports to the logic whether it is on top, which decides when a
 * requested close may happen.
 */
import { useEffect, useRef, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { Button, SpinLoading } from 'antd-mobile';
import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import type { CameraSession } from '@/platform/camera_session';
import { isIOS } from '@/platform/device';
import { useIsTopPage, usePageArgument } from '@/route/page_context';
import { LogUtil } from '@/util/log_util';
import { px, SizeConfig } from '@/util/size_config';
import { RoundIconButton, type RoundIconButtonProps } from '@/widgets/media_icons';
import { TakePictureLogic } from './take_picture_logic';
import type { TakePictureArgs } from './take_picture_state';

const NO_PERMISSION_IOS = '请在iPhone的"设置 > 岚拓维途宝"选项中，允许岚拓维途宝访问你的相机和相册。';
const NO_PERMISSION_ANDROID =
  '在设置 - 应用 - 岚拓维途宝中开启相机、麦克风、存储权限，以正常使用见证现场功能';

/**
 * The absolutely placed rows and layers are measured from this box, and `overflow` cuts off the
 * parts of the enlarged preview that reach past the screen.
 */
const pageStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  background: AppColors.black,
};

/**
 * The `zIndex` matters in `CloseOnly`: the centred layer comes later in the document and fills the
 * page, so without it that layer would lie over the close button and take its taps.
 */
const topRow = (): CSSProperties => ({
  position: 'absolute',
  left: 0,
  right: 0,
  top: SizeConfig.topInset + px(10),
  padding: `0 ${px(20)}px`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  zIndex: 2,
});

/** The camera's buttons: white, with a black icon. */
function RoundButton(props: Omit<RoundIconButtonProps, 'background' | 'color'>) {
  // The colours come after the spread, so they win over anything in `props`.
  return <RoundIconButton {...props} background={AppColors.white} color={AppColors.black} />;
}

/** Keeps a button's place in a row where the button itself is missing. */
function Gap({ size = 50 }: { size?: number }) {
  // The top row spreads its children with `space-between`. With just two of them the flash button
  // would move to the right edge; this filler keeps it in the middle.
  return <div style={{ width: px(size), height: px(size) }} />;
}

/**
 * Gives the user a way out while there is no usable session, both without permission and while the
 * camera is starting.
 */
function CloseOnly({ logic, children }: { logic: TakePictureLogic; children: ReactNode }) {
  return (
    <>
      <div style={topRow()}>
        <RoundButton icon="close" onClick={() => logic.dismiss()} testId="camera-close" label="关闭" />
      </div>
      {children}
    </>
  );
}

const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  padding: `0 ${px(30)}px`,
  color: AppColors.white,
  textAlign: 'center',
};

/**
 * Also on screen while the permission request is still pending, since the state starts as not
 * granted. The settings button closes the page as well, so permissions granted there are picked up
 * by the next opening of the camera.
 */
function NoPermission({ logic }: { logic: TakePictureLogic }) {
  return (
    <CloseOnly logic={logic}>
      <div style={centred} data-testid="camera-no-permission">
        <div style={{ fontSize: 20 }}>权限未开启</div>
        <div style={{ fontSize: 14, margin: `${px(15)}px 0 ${px(20)}px` }}>
          {isIOS() ? NO_PERMISSION_IOS : NO_PERMISSION_ANDROID}
        </div>
        <Button color="primary" onClick={() => logic.openSettings()} data-testid="camera-settings">
          去设置
        </Button>
      </div>
    </CloseOnly>
  );
}

/** The live picture at the session's proportions, scaled to cover the screen; a tap sets the focus. */
function LivePreview({ session, logic }: { session: CameraSession; logic: TakePictureLogic }) {
  const ref = useRef<HTMLDivElement>(null);
  // The function returned by `attachPreview` serves as the effect's cleanup, so the old picture is
  // detached when the session changes or the component goes away. If attaching throws, the error
  // is logged and there is nothing to clean up.
  useEffect(() => {
    const container = ref.current;
    if (!container) return;
    try {
      return session.attachPreview(container);
    } catch (e) {
      LogUtil.d(e);
      return undefined;
    }
  }, [session]);
  // A ratio of 0 would collapse the picture to nothing through the scale below, so a square stands
  // in until the session has a usable one.
  const ratio = session.aspectRatio > 0 ? session.aspectRatio : 1;
  const { screenWidth, screenHeight } = SizeConfig;
  // The unscaled box is as wide as the screen and `screenWidth / ratio` high, so this factor
  // brings its height to the screen's. On a 400 by 800 screen with ratio 0.75 the box is 400 by
  // about 533; scaled by 0.75 * 800 / 400 = 1.5 it becomes 600 by 800, and 100 is cut off on
  // either side.
  const scale = screenWidth > 0 && screenHeight > 0 ? (ratio * screenHeight) / screenWidth : 1;
  const tap = (e: MouseEvent<HTMLDivElement>) => {
    // The rectangle is measured after the transform, so the shares refer to the enlarged picture,
    // hidden edges included. With a left edge at -100 and a width of 600, a tap at x = 200 gives
    // 300 / 600 = 0.5.
    const rect = e.currentTarget.getBoundingClientRect();
    // An element without a size would turn the shares into NaN or Infinity, and the clamping in
    // `focusAt` does not remove NaN.
    if (rect.width <= 0 || rect.height <= 0) return;
    logic.focusAt((e.clientX - rect.left) / rect.width, (e.clientY - rect.top) / rect.height);
  };
  return (
    <div style={{ ...centred, padding: 0 }}>
      <div
        ref={ref}
        onClick={tap}
        data-testid="camera-preview"
        style={{
          width: '100%',
          aspectRatio: String(ratio),
          transform: `scale(${scale})`,
          overflow: 'hidden',
        }}
      />
    </div>
  );
}

/**
 * Both sliders are controlled inputs: the logic stores the new value before it asks the camera, so
 * the thumb follows the finger even when the camera is slow or refuses. `step="any"` permits
 * fractions, where the default step would be 1.
 */
function Sliders({ logic }: { logic: TakePictureLogic }) {
  const s = logic.state;
  // Length and thickness are those of the exposure slider before its turn. With 300 and 40,
  // `right` is 20 - 150 = -130, which puts the middle 20 from the screen edge; once turned, the
  // slider takes up exactly the outer 40. The quarter turn to the left puts the minimum at the
  // bottom.
  const length = px(300);
  const thickness = px(40);
  return (
    <>
      <input
        type="range"
        aria-label="缩放"
        data-testid="camera-zoom"
        min={s.minZoom}
        max={s.maxZoom}
        step="any"
        value={s.currentZoom}
        onChange={(e) => void logic.setZoom(Number(e.target.value))}
        style={{
          position: 'absolute',
          left: '10%',
          width: '80%',
          bottom: px(120),
          zIndex: 2,
          accentColor: AppColors.primary,
        }}
      />
      <input
        type="range"
        aria-label="曝光"
        data-testid="camera-exposure"
        min={s.minExposureOffset}
        max={s.maxExposureOffset}
        step="any"
        value={s.currentExposureOffset}
        onChange={(e) => void logic.setExposureOffset(Number(e.target.value))}
        style={{
          position: 'absolute',
          width: length,
          height: thickness,
          top: '50%',
          // turned a quarter to the left about its middle, which sits half a thickness from the edge
          right: thickness / 2 - length / 2,
          transform: 'translateY(-50%) rotate(-90deg)',
          margin: 0,
          zIndex: 2,
          accentColor: AppColors.primary,
        }}
      />
    </>
  );
}

/**
 * The buttons stay enabled during a shot, and the logic turns away what must not overlap with it:
 * another shot, a camera switch, the preview or a confirm. Closing without photos still goes
 * through.
 */
function Controls({ logic }: { logic: TakePictureLogic }) {
  const s = logic.state;
  const bottomRow: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: SizeConfig.bottomInset + px(30),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-around',
    zIndex: 2,
  };
  return (
    <>
      <div style={topRow()}>
        <RoundButton icon="close" onClick={() => logic.dismiss()} testId="camera-close" label="关闭" />
        <RoundButton
          icon={s.flashMode === 'auto' ? 'flashOn' : 'flashOff'}
          onClick={() => void logic.toggleFlash()}
          testId="camera-flash"
          label="闪光灯"
        />
        {logic.args.secondCamera ? (
          <RoundButton
            icon="switchCamera"
            onClick={() => void logic.switchCamera()}
            testId="camera-switch"
            label="切换相机"
          />
        ) : (
          <Gap />
        )}
      </div>
      <Sliders logic={logic} />
      <div style={bottomRow}>
        <RoundButton
          icon="preview"
          onClick={() => void logic.openPreview()}
          testId="camera-photos"
          label="预览"
        />
        <RoundButton
          icon="camera"
          size={60}
          onClick={() => void logic.shoot()}
          testId="camera-shutter"
          label="拍照"
        />
        <RoundButton icon="check" onClick={() => logic.confirm()} testId="camera-confirm" label="确定" />
      </div>
    </>
  );
}

/** The watermark camera, full screen over the page that opened it. */
export function TakePicturePage() {
  // The `!` makes the argument a precondition: the page has to be opened with its
  // `TakePictureArgs`.
  const args = usePageArgument<TakePictureArgs>()!;
  const logic = useLogic(() => new TakePictureLogic(args));
  const top = useIsTopPage();
  // Coming back on top can carry out a close that was held back while the preview covered the
  // page. That navigates, so it belongs in an effect and not in rendering.
  useEffect(() => logic.setIsTop(top), [logic, top]);
  const s = logic.state;

  // The order matters: without permission there is no session either, and the spinner would hide
  // the explanation. The logic clears `isCameraReady` before it disposes of a session on a switch
  // or a move to the background, so the preview gives way to the spinner.
  let body: ReactNode;
  if (!s.isPermissionGranted) body = <NoPermission logic={logic} />;
  else if (!s.isCameraReady || !s.controller)
    body = (
      <CloseOnly logic={logic}>
        <div style={centred} data-testid="camera-waiting">
          <SpinLoading color={AppColors.white} />
        </div>
      </CloseOnly>
    );
  else
    body = (
      <>
        <LivePreview session={s.controller} logic={logic} />
        <Controls logic={logic} />
      </>
    );
  return (
    <div style={pageStyle} data-testid="take-picture-page">
      {body}
    </div>
  );
}
