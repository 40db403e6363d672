/*
 * Draws a personal centre from plain values: a header with the user's details and the exit button,
 * and below it a scrolling list of menu rows. It keeps no user data of its own; the page passes in
 * texts, icons and callbacks. A tap on a row goes through the frame's gate and reports the row's
 * position, while the exit tap takes its own gated handler inside the header. Everything the frame
 * does not use itself is handed on to the header.
 */
import { tapThrough, useActionGate, useGatedTap, type TapAction } from '@/route/page_gate';
import type { CSSProperties } from 'react';
import { AppColors } from '@/core/theme';
import { isIOS } from '@/platform/device';
import { px, SizeConfig } from '@/util/size_config';
import { TintedIcon } from '@/widgets/tinted_icon';
import { menuIconUrl, MineImages } from './mine_icons';
import { userTypeLabel } from './mine_menus';

export interface MineFrameProps {
  /**
   * The raw type as stored; the header turns it into a label through userTypeLabel.
   */
  userType: string;
  nickname: string;
  mobile: string;
  names: readonly string[];
  /**
   * Runs parallel to names: the icon at index 2 belongs to the name at index 2, so both lists must
   * have the same length and order.
   */
  icons: readonly string[];
  /**
   * Receives the zero-based row index, which the page's logic looks up in its menu; the order of
   * names must therefore match that menu.
   */
  onItem: (position: number) => unknown;
  onExit: TapAction;
  testId: string;
}

/**
 * Spread into the exit button as well as the header, because a button does not take over the text
 * colour of its parent by default.
 */
const white: CSSProperties = { color: AppColors.white };

function Header({
  userType,
  nickname,
  mobile,
  onExit,
}: Omit<MineFrameProps, 'names' | 'icons' | 'onItem' | 'testId'>) {
  const exit = useGatedTap(onExit);
  // The top inset is added to both height and padding, and border-box counts the padding inside
  // the height, so the inset never eats into the content. That leaves px(186) for the content on
  // iOS and px(20) less elsewhere. The exit button is positioned absolutely so that the title
  // stays centred across the full width. The zero minimum width of the text column lets a long
  // nickname shrink to an ellipsis instead of pushing the photo out, and the nickname's minimum
  // height keeps its line when it is empty.
  return (
    <div
      data-testid="mine-header"
      style={{
        flex: 'none',
        height: px(186) + SizeConfig.topInset,
        background: `url("${MineImages.headImage}") center / cover no-repeat`,
        boxSizing: 'border-box',
        paddingTop: SizeConfig.topInset + (isIOS() ? 0 : px(20)),
        ...white,
      }}
    >
      <div style={{ position: 'relative', height: px(30), display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, textAlign: 'center', fontSize: px(18) }}>我的</div>
        <button
          type="button"
          data-testid="mine-exit"
          onClick={exit}
          style={{
            position: 'absolute',
            right: px(15),
            padding: 0,
            border: 'none',
            background: 'transparent',
            fontSize: px(15),
            cursor: 'pointer',
            ...white,
          }}
        >
          退出
        </button>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${px(20)}px ${px(20)}px 0` }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(6) }}>
          <div data-testid="mine-user-type" style={{ fontSize: px(14) }}>
            {userTypeLabel(userType)}
          </div>
          <div
            data-testid="mine-nickname"
            style={{
              fontSize: px(20),
              fontWeight: 'bold',
              minHeight: px(24),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {nickname}
          </div>
          <div
            style={{
              width: px(150),
              height: px(30),
              borderRadius: px(15),
              background: AppColors.mineMobileBox,
              display: 'flex',
              alignItems: 'center',
              gap: px(6),
              padding: `0 ${px(4)}px`,
              boxSizing: 'border-box',
            }}
          >
            <span
              style={{
                width: px(22),
                height: px(22),
                borderRadius: '50%',
                background: AppColors.primary,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <img src={MineImages.iphone} alt="" style={{ width: px(14), height: px(14) }} />
            </span>
            <span data-testid="mine-mobile" style={{ fontSize: px(13) }}>
              {mobile}
            </span>
          </div>
        </div>
        <div
          style={{
            width: px(90),
            height: px(90),
            borderRadius: '50%',
            background: AppColors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          <img
            src={MineImages.defaultUserPhoto}
            alt=""
            style={{ width: px(84), height: px(84), borderRadius: '50%' }}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Filled with the current text colour, so the span around it decides the tint; hidden from screen
 * readers, as the row's name already says what the button is.
 */
function ForwardArrow() {
  // The outline runs from (10,4) to the tip at (18,12) and back to (10,20), then returns along an
  // inner edge, which gives a chevron pointing right. The 24-unit drawing is scaled down to 16
  // pixels.
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M8.6 5.4 10 4l8 8-8 8-1.4-1.4 6.6-6.6z" fill="currentColor" />
    </svg>
  );
}

/** A personal centre: the user's header and one row per menu entry, the whole row the tap target. */
export function MineFrame({ names, icons, onItem, testId, ...header }: MineFrameProps) {
  // Created once for the frame rather than per row, so taps on different rows meet the same gate.
  const gate = useActionGate();
  // The list area may shrink below its content thanks to the zero minimum height, so long menus
  // scroll there while the header keeps its size. The row key joins position and name, which keeps
  // two entries with the same name apart.
  return (
    <div
      data-testid={testId}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white }}
    >
      <Header {...header} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {names.map((name, position) => (
          <button
            key={`${position}:${name}`}
            type="button"
            data-testid="mine-menu-item"
            onClick={() => tapThrough(gate, () => onItem(position))}
            style={{
              width: '100%',
              height: px(50),
              display: 'flex',
              alignItems: 'center',
              gap: px(12),
              padding: `0 ${px(15)}px`,
              border: 'none',
              borderBottom: `0.5px solid ${AppColors.divider}`,
              background: AppColors.white,
              color: AppColors.text,
              fontSize: px(15),
              textAlign: 'left',
              cursor: 'pointer',
            }}
          >
            <TintedIcon
              src={menuIconUrl(icons[position])}
              asset={icons[position]}
              color={AppColors.primary}
              size={px(30)}
            />
            <span style={{ flex: 1 }}>{name}</span>
            <span style={{ color: AppColors.caption, display: 'flex' }}>
              <ForwardArrow />
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
