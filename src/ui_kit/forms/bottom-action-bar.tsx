import type { ReactNode } from 'react';
import { SendIcon } from '../page/kit-icons';
import { useSubmitGuard } from './submit-guard';
import './forms.css';

/** One button of the bottom bar; a handler that returns a promise holds the bar until it ends. */
type ActionBarItem = {
  label: string;
  icon?: ReactNode;
  color: string;
  onPress: () => void | Promise<unknown>;
};

export function allocActionBarItem(
  label: string,
  icon: ReactNode | undefined,
  color: string,
  onPress: ActionBarItem['onPress'],
): ActionBarItem {
  return { label, icon, color, onPress };
}

/**
 * The buttons at the foot of a page (the page frame's `bottomBar`): equal shares of the width.
 * While one handler runs, further taps on the bar do nothing, so a double tap never sends twice.
 */
export function BottomActionBar({ items }: { items: readonly ActionBarItem[] }) {
  const guard = useSubmitGuard();
  return (
    <div className="dms-action-bar" role="toolbar">
      {items.map((item, i) => (
        <button
          key={i}
          type="button"
          className="dms-action-bar-item"
          style={{ background: item.color }}
          onClick={() =>
            void guard.run(async () => {
              await item.onPress();
            })
          }
        >
          {item.icon ? <span className="dms-action-bar-icon">{item.icon}</span> : null}
          <span className="dms-action-bar-label">{item.label}</span>
        </button>
      ))}
    </div>
  );
}

/** The one yellow "提交" of a form page's foot. */
export function SubmitActionBar({
  label,
  onPress,
}: {
  label: string;
  onPress: ActionBarItem['onPress'];
}) {
  return <BottomActionBar items={[allocActionBarItem(label, <SendIcon />, '#FDD000', onPress)]} />;
}
