import { useLayoutEffect, useRef, type ComponentType } from 'react';
import { LogicScopeContext } from '@/core/use_scoped_logic';
import type { ShellLogic } from './shell_logic';
import { isHomeTab, TAB_LOOKS, type HomeTab, type ShellTab } from './shell_tabs';
import { TabPageSlot } from './tab_page_slot';
import { ShellTabShown } from './use_order_list_seam';
import { SvgPicture } from '@/widgets/src/svg_picture';
import './shell_frame.css';

const TAB_ICON_SIZE = 22;

export interface ShellFrameProps {
  shell: string;
  logic: ShellLogic;
  /** The home page of each home tab this shell can hold. */
  homes: Partial<Record<HomeTab, ComponentType>>;
  /** The tabs the bar shows, by default every page's. */
  barTabs?: readonly ShellTab[];
}

/**
 * A role shell's frame: every tab page held at once (hidden ones keep their state), over a bottom bar
 * whose selected item is the shell's current tab. A tab other than the home page is built when it is
 * first chosen, so that the lists behind it do not load beside the home page's first requests; from
 * then on it stays.
 */
export function ShellFrame({ shell, logic, homes, barTabs }: ShellFrameProps) {
  useLayoutEffect(() => logic.start(), [logic]);
  const { currentIndex, pageList } = logic.state;
  const bar = barTabs ?? pageList;
  const built = useRef(new Set<ShellTab>());
  const current = pageList[currentIndex];
  if (current !== undefined) built.current.add(current);
  return (
    <LogicScopeContext value={logic.scope}>
      <div className="shell" data-testid="shell" data-shell={shell}>
        <div className="shell-body">
          {pageList.map((tab, index) => {
            const Home = isHomeTab(tab) ? homes[tab] : undefined;
            return (
              <div
                key={tab}
                className="shell-tab"
                data-testid={`shell-tab-${tab}`}
                data-selected={index === currentIndex ? 'true' : undefined}
                style={index === currentIndex ? undefined : { display: 'none' }}
              >
                <ShellTabShown value={index === currentIndex}>
                  {isHomeTab(tab)
                    ? Home && <Home />
                    : built.current.has(tab) && <TabPageSlot page={tab} seam={logic.seamOf(tab)} />}
                </ShellTabShown>
              </div>
            );
          })}
        </div>
        <nav className="shell-bar" data-testid="shell-bar">
          {bar.map((tab, index) => {
            const active = index === currentIndex;
            return (
              <button
                key={index}
                type="button"
                className={active ? 'shell-bar-item shell-bar-item-active' : 'shell-bar-item'}
                data-testid={`shell-bar-${index}`}
                aria-selected={active}
                // every tap counts, also on the tab that is selected (首页 reloads its counts then)
                onClick={() => logic.changeIndex(index)}
              >
                <SvgPicture
                  src={active ? TAB_LOOKS[tab].activeIcon : TAB_LOOKS[tab].icon}
                  size={TAB_ICON_SIZE}
                  style={{ display: 'block' }}
                />
                <span className="shell-bar-title">{TAB_LOOKS[tab].label}</span>
              </button>
            );
          })}
        </nav>
      </div>
    </LogicScopeContext>
  );
}
