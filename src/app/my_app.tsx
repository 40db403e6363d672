import { useEffect } from 'react';
import type { RouteName } from '@/route/route_names';
import { PageStack } from '@/route/page_stack';
import { LoadingOverlayHost } from '@/util/loading_util';
import { HideKeyboard } from '@/widgets/hide_keyboard';
// antd-mobile's global sheet (its variables, the body's font, size and colour) comes with the entry, so
// the first page is laid out with it once; left to the shell's chunk it came in about the first frame
// and made it style and lay out the page again
import 'antd-mobile/es/global/global.css';
import '@/core/theme.css';

export const APP_TITLE = '岚拓维途宝';

/** The app frame: every page runs inside the loading overlay's host and the keyboard dismissal. */
export function MyApp({ initialRoute }: { initialRoute: RouteName }) {
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  return (
    // antd-mobile's own default locale is zh-CN, the app's only one, so no provider is needed for it
    <LoadingOverlayHost>
      <HideKeyboard>
        <PageStack initialRoute={initialRoute} />
      </HideKeyboard>
    </LoadingOverlayHost>
  );
}
