import { AppColors } from '@/core/theme';
import { useGatedTap, type TapAction } from '@/route/page_gate';
import { px } from '@/util/size_config';
import { SvgPicture } from '@/widgets/src/svg_picture';

export interface HomeMenuWidgetProps {
  /** Address of the tile's SVG icon (drawn in the page where it can be, see SvgPicture). */
  icon: string;
  title: string;
  /** The badge's number; no badge below 1. */
  count: number;
  onTap: TapAction;
}

/** The badge's text: the number itself below 100, "99+" from there. */
export function badgeText(count: number): string | null {
  if (!(count >= 1)) return null;
  return count >= 100 ? '99+' : String(Math.trunc(count));
}

/** A round white icon tile with a count badge at its right edge and the name below; all one tap. */
export function HomeMenuWidget({ icon, title, count, onTap }: HomeMenuWidgetProps) {
  const badge = badgeText(count);
  const tap = useGatedTap(onTap);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="home-menu"
      onClick={tap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
    >
      <div style={{ position: 'relative' }}>
        <div
          style={{
            boxSizing: 'border-box',
            width: px(50),
            height: px(50),
            padding: px(12),
            borderRadius: px(30),
            background: AppColors.white,
            boxShadow: `0 0 10px 5px ${AppColors.tileShadow}`,
          }}
        >
          <SvgPicture src={icon} size={px(26)} style={{ display: 'block' }} />
        </div>
        {badge !== null && (
          <span
            data-testid="home-menu-badge"
            style={{
              position: 'absolute',
              left: '100%',
              top: '50%',
              transform: 'translate(-50%, -50%)',
              boxSizing: 'border-box',
              height: px(18),
              minWidth: px(18),
              padding: `0 ${px(3)}px`,
              borderRadius: px(9),
              background: AppColors.badge,
              color: AppColors.white,
              fontSize: px(12),
              lineHeight: `${px(18)}px`,
              textAlign: 'center',
              whiteSpace: 'nowrap',
            }}
          >
            {badge}
          </span>
        )}
      </div>
      <div style={{ marginTop: px(5), fontSize: px(14), color: AppColors.tileName, whiteSpace: 'nowrap' }}>
        {title}
      </div>
    </div>
  );
}
