import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme';
import { ColorConstants } from '@/constant/color_constants';
import { Nav } from '@/route/navigator';
import { cssColor, type Color } from '@/util/color_util';
import { px, SizeConfig } from '@/util/size_config';
import { BackIosIcon } from './src/icons';
import { ONE_LINE } from './text_fit';
import './custom_app_bar.css';

export const CUSTOM_APP_BAR_HEIGHT = 76;

export interface CustomAppBarProps {
  /** Kept for the callers; the bar is 76 high whatever it says. */
  barHeight: number;
  backgroundColor: Color;
  leftContent: ReactNode;
}

/** A page bar of its own colour, under the status bar too, with content at its left end. */
export function CustomAppBar({ backgroundColor, leftContent }: CustomAppBarProps) {
  return (
    <header
      data-testid="custom-app-bar"
      style={{ flex: 'none', background: cssColor(backgroundColor), paddingTop: SizeConfig.topInset }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          height: CUSTOM_APP_BAR_HEIGHT,
          borderBottom: `1px solid ${AppColors.divider}`,
          display: 'flex',
          alignItems: 'center',
          padding: '0 5px',
        }}
      >
        {leftContent}
      </div>
    </header>
  );
}

/** The bar of an order's detail page: a back row with the status as title, the order number below. */
export function createOrderDetailPageAppBar(subtitle: string, title: string) {
  const white = AppColors.white;
  return (
    <CustomAppBar
      barHeight={CUSTOM_APP_BAR_HEIGHT}
      backgroundColor={ColorConstants.themeYellowMaterialColor.value}
      leftContent={
        // one line each, cut at the bar's end: a long status or number must not push the back arrow away
        <div
          style={{
            flex: 1,
            minWidth: 0,
            paddingLeft: 15,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <button
            type="button"
            className="order-detail-back"
            data-testid="order-detail-back"
            onClick={() => Nav.back()}
            style={{
              display: 'flex',
              alignItems: 'center',
              maxWidth: '100%',
              padding: 0,
              border: 'none',
              background: 'transparent',
              color: white,
              fontSize: px(16),
              fontWeight: 'bold',
              cursor: 'pointer',
            }}
          >
            <BackIosIcon size={24} color={white} />
            <span data-testid="order-detail-title" style={ONE_LINE}>
              {title}
            </span>
          </button>
          <div
            data-testid="order-detail-subtitle"
            style={{
              ...ONE_LINE,
              boxSizing: 'border-box',
              maxWidth: '100%',
              color: white,
              fontSize: px(12),
              fontWeight: 'bold',
              padding: '5px 0 0 25px',
            }}
          >
            {subtitle}
          </div>
        </div>
      }
    />
  );
}
