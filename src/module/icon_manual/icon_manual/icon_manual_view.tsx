import type { ReactNode } from 'react';
import bannerPlaceholder from '@/assets/images/banner_placeholder.png';
import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { FileUrl } from '@/shared/network/file_url';
import { px } from '@/util/size_config';
import { EmptyWidget } from '@/widgets/empty_widget';
import { WarningIcon } from '@/widgets/src/icons';
import { NetworkImage } from '@/widgets/src/network_image';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import { PageBody } from '@/widgets/page_body';
import type { IconManualDtoList } from '../model/icon_manual_response_model';
import { IconManualLogic } from './icon_manual_logic';
import './icon_manual_view.css';

const PICTURE = 60;

function Centred({ children }: { children: ReactNode }) {
  return <div className="icon-manual-centred">{children}</div>;
}

function IconLine({ label, value, testId }: { label: string; value: string | null; testId: string }) {
  return (
    <div className="icon-manual-line" style={{ fontSize: px(14) }}>
      <span className="icon-manual-label">{label}</span>
      <span data-testid={testId} className="icon-manual-value">
        {value ?? ''}
      </span>
    </div>
  );
}

function IconCard({ icon }: { icon: IconManualDtoList }) {
  return (
    <div data-testid="icon-manual-card" className="icon-manual-card" style={{ padding: px(10), gap: px(30) }}>
      <div className="icon-manual-picture" style={{ width: PICTURE, height: PICTURE }}>
        <NetworkImage
          src={FileUrl.getFileUrl(icon.alertIcon ?? '')}
          fit="cover"
          testId="icon-manual-picture"
          loading={
            <Centred>
              <img src={bannerPlaceholder} alt="" style={{ width: PICTURE, height: PICTURE }} />
            </Centred>
          }
          failed={() => (
            <Centred>
              <span data-testid="icon-manual-picture-failed">
                <WarningIcon size={PICTURE} color={AppColors.badge} />
              </span>
            </Centred>
          )}
        />
      </div>
      <div className="icon-manual-lines" style={{ gap: px(10) }}>
        <IconLine label="报警内容：" value={icon.alertContent} testId="icon-manual-alert-content" />
        <IconLine label="报警原因：" value={icon.alertReason} testId="icon-manual-alert-reason" />
        <IconLine label="检查内容：" value={icon.inspectContent} testId="icon-manual-inspect-content" />
      </div>
    </div>
  );
}

/** The icons of one category of the icon manual, pushed with the category's list of icons. */
export function IconManualPage() {
  const argument = usePageArgument();
  const logic = useLogic(() => new IconManualLogic(argument));
  return (
    <PageBody testId="icon-manual-page">
      <TopNavigationBar title="图标手册" />
      {logic.iconManualCount < 1 ? (
        <EmptyWidget />
      ) : (
        <div data-testid="icon-manual-list" className="icon-manual-list">
          {logic.iconManualList.map((icon, index) => (
            <IconCard key={`${index}:${icon.alertContent ?? ''}`} icon={icon} />
          ))}
        </div>
      )}
    </PageBody>
  );
}

IconManualPage.displayName = 'IconManualPage';
