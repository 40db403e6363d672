import { backNavigation } from '@/platform/back_navigation';
import { Nav, pageStack } from './navigator';

/** Answers one back request for the modal that registered it: close, or refuse by doing nothing. */
export type BackHandler = () => void | Promise<void>;

const handlers: BackHandler[] = [];
let installed = false;

function sync(): void {
  if (installed) backNavigation.impl.setCanGoBack(handlers.length > 0 || Nav.canPop());
}

/** Modals that own the back key while they show; the newest answers first, before any page pops. */
export const BackHandlers = {
  register(handler: BackHandler): () => void {
    handlers.push(handler);
    sync();
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
      sync();
    };
  },

  get size(): number {
    return handlers.length;
  },
};

/** One back request of the user: the newest modal first, then the top page; at the bottom the app is left. */
export function handleBack(): void {
  const modal = handlers[handlers.length - 1];
  if (modal) void modal();
  else if (Nav.canPop()) Nav.back();
  else backNavigation.impl.leaveApp();
  // a refusing modal stays, so there is still something to go back to
  sync();
}

/** Connects the platform's back to the stack; returns the disconnection. */
export function installBackNavigation(): () => void {
  installed = true;
  const offBack = backNavigation.impl.onBack(handleBack);
  const offStack = pageStack.subscribe(sync);
  sync();
  return () => {
    installed = false;
    offBack();
    offStack();
  };
}
