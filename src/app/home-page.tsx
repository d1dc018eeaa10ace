import { useSyncExternalStore } from 'react';
import { onSessionChange, userSessionInstance } from '../net/session';
import { PageAppBar, PageFrame } from '../ui_kit/page-shell';

export default function HomePage() {
  // The user detail may still be on its way when the home page first shows.
  const employeeName = useSyncExternalStore(
    onSessionChange,
    () => userSessionInstance().employeeName,
  );
  const userName = userSessionInstance().userName;
  return (
    <PageFrame
      backgroundColor="#F7F7F7"
      appBar={
        <PageAppBar
          title="首页"
          leading={<span className="dms-home-user">{employeeName || userName}</span>}
        />
      }
    />
  );
}
