import { useEffect } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { PageStack } from '@/route/page_stack';
import { LoadingOverlayHost } from '@/util/loading_util';
import { HideKeyboard } from '@/widgets/hide_keyboard';
import './antd_render';
import './theme.css';

export const APP_TITLE = '岚拓维途宝';

/** The app frame: every page runs inside the loading overlay's host and the keyboard dismissal. */
export function MyApp({ initialRoute }: { initialRoute: string }) {
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      <LoadingOverlayHost>
        <HideKeyboard>
          <PageStack initialRoute={initialRoute} />
        </HideKeyboard>
      </LoadingOverlayHost>
    </ConfigProvider>
  );
}
