import { px } from '@/util/size_config';
import { PrivacyBlocks } from '@/widgets/src/privacy_content_widget';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';

/** The agreement as a page of its own, opened above the page that links to it. */
export function Privacy() {
  return (
    <div data-testid="privacy-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TopNavigationBar title="岚拓维途宝隐私政策协议" />
      <div style={{ flex: 1, overflowY: 'auto', padding: px(15), boxSizing: 'border-box' }}>
        <PrivacyBlocks />
      </div>
    </div>
  );
}
Privacy.displayName = 'Privacy';
