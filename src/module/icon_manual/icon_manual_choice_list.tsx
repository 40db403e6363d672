import { AppColors } from '@/core/theme';
import { useGatedTap } from '@/route/page_gate';
import { px } from '@/util/size_config';
import { ChevronNextIcon } from '@/widgets/src/icons';

function ChoiceCard({ name, onTap }: { name: string; onTap: () => unknown }) {
  const tap = useGatedTap(onTap);
  return (
    <button
      type="button"
      data-testid="icon-manual-choice"
      onClick={tap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${px(15)}px ${px(10)}px ${px(15)}px ${px(20)}px`,
        border: 'none',
        borderRadius: px(4),
        background: AppColors.white,
        color: AppColors.black,
        fontSize: px(15),
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span>{name}</span>
      <ChevronNextIcon size={px(30)} color={AppColors.caption} />
    </button>
  );
}

/**
 * The product lines or the categories of the icon manual: a heading over one card per choice, each
 * with its name and an arrow. The cards scroll when they do not fit the screen.
 */
export function IconManualChoiceList({
  heading,
  names,
  onTap,
}: {
  heading: string;
  names: readonly string[];
  onTap: (index: number) => unknown;
}) {
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.pageBackground,
      }}
    >
      <div
        style={{
          flex: 'none',
          padding: `${px(15)}px 0`,
          textAlign: 'center',
          color: AppColors.caption,
          fontSize: px(14),
        }}
      >
        {heading}
      </div>
      <div
        data-testid="icon-manual-choices"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: px(20),
          padding: `0 ${px(15)}px ${px(20)}px`,
        }}
      >
        {names.map((name, index) => (
          <ChoiceCard key={`${index}:${name}`} name={name} onTap={() => onTap(index)} />
        ))}
      </div>
    </div>
  );
}
