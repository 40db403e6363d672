import { usePageBackHandler } from '@/route/page_back';

/**
 * Every back action of the page asks first: the system back while the page is on top, and the top
 * bar's arrow through the handler this returns.
 */
export function useConfirmBack(ask: () => unknown): () => void {
  const onBack = () => void ask();
  usePageBackHandler(onBack);
  return onBack;
}
