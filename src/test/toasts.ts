import { Toast } from 'antd-mobile';

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));
const up = () => document.querySelector('.adm-toast-mask') !== null;

/** Puts up the toasts still waiting for their widgets, then closes every toast and waits until it is gone. */
export async function settleToasts(): Promise<void> {
  // toasts asked for before their widgets had loaded go up once they have
  await import('@/util/toast_view');
  await nextTurn();
  await nextTurn();
  if (!up()) return;
  Toast.clear();
  const until = Date.now() + 2000;
  while (up() && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 20));
}
