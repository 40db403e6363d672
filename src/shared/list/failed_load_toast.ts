import type { ScreenToast } from '@/core/screen_context';
import type { LoadResult } from './paged_list';

/**
 * Says in a toast why a load failed. Whether a first page's failure, which the list area shows
 * already, is toasted too is the screen's call; so is not toasting over another page once its own has
 * gone.
 */
export function toastFailedLoad(toast: ScreenToast, result: LoadResult): void {
  if (result.kind === 'failed') toast.showMessage(result.message);
}
