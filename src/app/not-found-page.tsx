import { PageFrame } from '../ui_kit/page/page-shell';

export default function NotFoundPage() {
  return (
    <PageFrame title="页面不存在">
      <div className="dms-empty-note">页面不存在</div>
    </PageFrame>
  );
}
