import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

// antd-mobile's imperative calls (Toast.show, Dialog.show, ActionSheet.show …) fall back to the legacy
// ReactDOM.render, which React 19 no longer has: without this they render nothing. Every module that
// makes such a call imports this one itself, so the first screen, which makes none, does not load it.

const ROOT = Symbol('antdRoot');
type Host = (Element | DocumentFragment) & { [ROOT]?: Root };

let wired = false;

export function wireAntdRender(): void {
  if (wired) return;
  wired = true;
  unstableSetRender((node, container) => {
    const host = container as Host;
    const root = (host[ROOT] ??= createRoot(container));
    root.render(node);
    return async () => {
      // let the commit that asked for the unmount finish first
      await Promise.resolve();
      root.unmount();
      delete host[ROOT];
    };
  });
}

wireAntdRender();
