import { useLogic } from '@/core/use_logic';
import { RemoteWebView } from '@/widgets/remote_web_view';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import { SkillTrainingLogic } from './skill_training_logic';

/** "技能培训": the e-learning site in a web view under the top bar. */
export function SkillTrainingPage() {
  const logic = useLogic(() => new SkillTrainingLogic());
  const { webUrl } = logic.state;
  return (
    <div
      data-testid="skill-training-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <TopNavigationBar title="技能培训" />
      {webUrl !== '' && (
        <RemoteWebView
          url={webUrl}
          testId="skill-training-web"
          onLoadStart={() => logic.onLoadStart()}
          onLoadStop={() => logic.onLoadStop()}
        />
      )}
    </div>
  );
}

SkillTrainingPage.displayName = 'SkillTrainingPage';
