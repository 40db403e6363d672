import { useEffect, useRef } from 'react';
import { AppColors } from '@/core/theme';
import { px } from '@/util/size_config';

/** One tab of a list's filter row: its label and, where the list counts its rows, how many it holds. */
export interface ListTab {
  readonly name: string | null;
  readonly count?: number | null;
}

export interface ListTabRowProps {
  tabs: readonly ListTab[];
  selected: number;
  onSelect: (index: number) => void;
  /** The selected label and the indicator under it. */
  accent?: string;
  /**
   * Whether an answer has counted the tabs. Until one has (the first page on its way, or failed), each
   * tab shows its name alone: "全部 0" over a failed load reads as a list with nothing in it.
   */
  counted?: boolean;
  testId?: string;
}

const TAB_HEIGHT = 35;

/** A count as a tab shows it: "99+" from 100 on. */
export function tabCountText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

/** "名称 12": the name, a blank and the count; the name alone for a tab that counts nothing. */
export function tabLabel(tab: ListTab): string {
  const name = tab.name ?? '';
  return tab.count === undefined || tab.count === null ? name : `${name} ${tabCountText(tab.count)}`;
}

/**
 * A row of filter tabs (status, product line) that scrolls sideways when they do not fit; the selected
 * one is in the accent colour with an indicator under it and is kept in view.
 */
export function ListTabRow({
  tabs,
  selected,
  onSelect,
  accent = AppColors.primary,
  counted = true,
  testId,
}: ListTabRowProps) {
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const tab = row.current?.children[selected] as HTMLElement | undefined;
    // jsdom has no scrolling into view
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [selected]);
  return (
    <div
      ref={row}
      role="tablist"
      data-testid={testId}
      style={{
        flex: 'none',
        display: 'flex',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        background: AppColors.white,
        borderBottom: `1px solid ${AppColors.divider}`,
      }}
    >
      {tabs.map((tab, index) => {
        const on = index === selected;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={on}
            data-testid={testId === undefined ? undefined : `${testId}-tab`}
            onClick={() => onSelect(index)}
            style={{
              flex: '1 0 auto',
              height: px(TAB_HEIGHT),
              padding: `0 ${px(12)}px`,
              border: 'none',
              borderBottom: `2px solid ${on ? accent : 'transparent'}`,
              background: 'transparent',
              color: on ? accent : AppColors.tabLabel,
              fontSize: px(12),
              whiteSpace: 'nowrap',
              cursor: 'pointer',
            }}
          >
            {counted ? tabLabel(tab) : (tab.name ?? '')}
          </button>
        );
      })}
    </div>
  );
}
