/*
 * Draws a narrow column of letter buttons over the right edge of its container and reports the
 * tapped entry. The strip itself ignores the pointer and only the buttons accept it, so taps above
 * and below the letters reach the content underneath. Upper-casing affects the display alone. Keys
 * include the index because the name "#" can occur twice.
 */
import { AppColors } from '@/core/theme';
import { px } from '@/util/size_config';
import type { IndexInfoModel } from '../model/used_equipment_city_info_model';

/** The letters on the right edge; a tap on one hands its entry on. Sliding along it does nothing. */
export function IndexBarWidget({
  indexInfoList,
  onTap,
}: {
  indexInfoList: readonly IndexInfoModel[];
  /**
   * Receives the entry object itself, so the caller has the scroll offset at hand without looking
   * the letter up.
   */
  onTap: (entry: IndexInfoModel) => void;
}) {
  // Without this an empty strip would still be placed, for instance after a search that finds no
  // city.
  if (indexInfoList.length === 0) return null;
  return (
    <div
      data-testid="city-index-bar"
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        right: 0,
        width: px(30),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {indexInfoList.map((entry, index) => (
        <button
          type="button"
          key={`${index}:${entry.name}`}
          data-testid="city-index-cell"
          onClick={() => onTap(entry)}
          style={{
            flex: 'none',
            width: px(30),
            height: px(20),
            padding: 0,
            border: 'none',
            background: 'transparent',
            color: AppColors.text,
            fontSize: px(11),
            cursor: 'pointer',
            pointerEvents: 'auto',
          }}
        >
          {entry.name.toUpperCase()}
        </button>
      ))}
    </div>
  );
}
