import { AppColors } from '@/core/theme';
import { px, SizeConfig } from '@/util/size_config';

export interface DetailAction {
  title: string;
  onTap: () => void;
  testId?: string;
}

/** The yellow band under a detail page: its buttons share the width, in order. */
export function DetailActionBar({ actions }: { actions: readonly DetailAction[] }) {
  return (
    <footer
      data-testid="detail-action-bar"
      style={{
        flex: 'none',
        background: AppColors.primary,
        paddingBottom: SizeConfig.bottomInset,
      }}
    >
      <div
        style={{
          height: px(50),
          display: 'flex',
          alignItems: 'center',
          gap: px(10),
          padding: `0 ${px(15)}px`,
        }}
      >
        {actions.map((action, i) => (
          <button
            key={`${action.title}-${i}`}
            type="button"
            data-testid={action.testId ?? `detail-action-${i}`}
            onClick={action.onTap}
            style={{
              flex: 1,
              minWidth: 0,
              height: px(36),
              border: 'none',
              borderRadius: 20,
              background: AppColors.white,
              color: AppColors.formText,
              fontSize: px(15),
              cursor: 'pointer',
            }}
          >
            {action.title}
          </button>
        ))}
      </div>
    </footer>
  );
}
