import { TabBar } from 'antd-mobile';
import type { ComponentType } from 'react';
import { LogicScopeContext } from '@/app/use_scoped_logic';
import type { ShellLogic } from './shell_logic';
import { isHomeTab, TAB_LOOKS, type HomeTab, type ShellTab } from './shell_tabs';
import { TabPageSlot } from './tab_page_slot';
import './shell_frame.css';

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
 * whose selected item is the shell's current tab.
 */
export function ShellFrame({ shell, logic, homes, barTabs }: ShellFrameProps) {
  const { currentIndex, pageList } = logic.state;
  const bar = barTabs ?? pageList;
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
                {isHomeTab(tab) ? Home && <Home /> : <TabPageSlot page={tab} seam={logic.seamOf(tab)} />}
              </div>
            );
          })}
        </div>
        <TabBar
          className="shell-bar"
          safeArea
          activeKey={String(currentIndex)}
          onChange={(key) => logic.changeIndex(Number(key))}
        >
          {bar.map((tab, index) => (
            <TabBar.Item
              key={String(index)}
              title={TAB_LOOKS[tab].label}
              icon={(active: boolean) => (
                <img
                  src={active ? TAB_LOOKS[tab].activeIcon : TAB_LOOKS[tab].icon}
                  alt=""
                  style={{ width: 22, height: 22, display: 'block' }}
                />
              )}
            />
          ))}
        </TabBar>
      </div>
    </LogicScopeContext>
  );
}
