/*
 * Shows a title bar and, under it, a failure notice with a retry or the shop's web view, as the
 * logic's state has an error or an address. The view keeps no state of its own and passes the
 * retry and the load events back to the logic.
 */
import { useLogic } from '@/core/use_logic';
import { LoadFailedWidget } from '@/widgets/load_failed_widget';
import { RemoteWebView } from '@/widgets/remote_web_view';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import { ReplacementMallLogic } from './replacement_mall_logic';

/** "商城": the parts shop of the logged-in user in a web view under the top bar. */
export function ReplacementMallPage() {
  const logic = useLogic(() => new ReplacementMallLogic());
  // Both are null before an answer, and an empty address counts as none, so then the bar stands
  // alone.
  const { webUrl, loadError } = logic.state;
  return (
    <div
      data-testid="replacement-mall-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <TopNavigationBar title="商城" />
      {loadError !== null && (
        <LoadFailedWidget
          message={loadError}
          onRetry={() => logic.getReplacementMallServerAddressFromNet()}
        />
      )}
      {webUrl !== null && webUrl !== '' && (
        <RemoteWebView
          url={webUrl}
          testId="replacement-mall-web"
          onLoadStart={() => logic.onLoadStart()}
          onLoadStop={() => logic.onLoadStop()}
        />
      )}
    </div>
  );
}

ReplacementMallPage.displayName = 'ReplacementMallPage';
