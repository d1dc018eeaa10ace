// Stand-ins for shared kit pieces that are on their way: same names and arguments, plain looks.
// Each goes, and its imports move to the kit, as soon as the kit's own piece is there.
import { useState, type ReactNode } from 'react';
import { nativeChannel } from '../platform/native-channel';
import { useSubmitGuard } from '../ui_kit/forms/submit-guard';

/**
 * The intersection lets a reply carry further keys, which read as unknown until checked.
 */
export type IdCardScanReply = {
  success: boolean;
  name?: string;
  id?: string;
  birthday?: string;
  gender?: string;
  ethnic?: string;
} & Record<string, unknown>;

/**
 * Never rejects: a missing channel reply, a reply of the wrong shape and a thrown error all come
 * back as success false, so callers test one flag and need no catch.
 */
export async function startIdCardOcr(): Promise<IdCardScanReply> {
  try {
    const reply = await nativeChannel().invoke('startOcr');
    // Arrays and null both have typeof "object", so each needs its own test besides the typeof
    // check.
    if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return { success: false };
    const map = reply as Record<string, unknown>;
    // The order matters: success comes after the spread and replaces the raw value. A reply with
    // success "true" or 1 therefore ends up false. The other fields are copied without checking
    // their types.
    return { ...map, success: map.success === true };
  } catch {
    return { success: false };
  }
}

export type ActionBarItem = {
  label: string;
  icon?: ReactNode;
  color: string;
  /**
   * May return a promise; BottomActionBar awaits it.
   */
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
 * One guard serves the whole bar, so presses of different buttons go through the same run call.
 * The wrapper awaits onPress before it finishes, which keeps a run open until the action's promise
 * settles, and it drops the action's result.
 */
export function BottomActionBar({ items }: { items: readonly ActionBarItem[] }) {
  const guard = useSubmitGuard();
  return (
    <div role="toolbar" style={{ display: 'flex', height: 50 }}>
      {items.map((item, i) => (
        <button
          key={i}
          type="button"
          style={{ flex: 1, background: item.color, border: 'none', fontSize: 14 }}
          onClick={() => void guard.run(async () => void (await item.onPress()))}
        >
          {item.icon}
          {item.label}
        </button>
      ))}
    </div>
  );
}

/**
 * Holds no state: the parent owns isExpanded and must change it in onToggle, which receives the
 * value before the tap, so tapping an open panel passes true. Closed content is hidden by style
 * and stays mounted, so inputs inside keep their state.
 */
export function ExpandablePanel({
  header,
  isExpanded,
  onToggle,
  children,
}: {
  header: ReactNode;
  isExpanded: boolean;
  onToggle: (wasExpanded: boolean) => void;
  children?: ReactNode;
}) {
  return (
    <div data-expanded={isExpanded}>
      <div role="button" aria-expanded={isExpanded} onClick={() => onToggle(isExpanded)}>
        {header}
      </div>
      <div style={{ display: isExpanded ? undefined : 'none' }}>{children}</div>
    </div>
  );
}

export function SwipeRow({ children, onAction }: { children: ReactNode; onAction: () => void }) {
  return (
    <div>
      {children}
      <button type="button" onClick={onAction}>
        删除
      </button>
    </div>
  );
}

/**
 * Tells onSelect where a choice came from: "tab" is the title strip, "chip" the panel of all
 * titles.
 */
export type TabSource = 'tab' | 'chip' | 'swipe';

export function TabFrame({
  titles,
  renderTab,
  onSelect,
}: {
  titles: readonly string[];
  renderTab: (index: number) => ReactNode;
  /**
   * Only an explicit false blocks the change; returning nothing lets it through.
   */
  onSelect?: (index: number, source: TabSource) => boolean | void;
  isSwipeable?: boolean;
  otherChipColor?: string;
}) {
  const [index, setIndex] = useState(0);
  // Indexes opened so far. A tab's content is first rendered when it is selected, then stays
  // mounted and is merely hidden, so its state survives switching. After opening 0 and 2, the set
  // holds both and tab 1 has not been rendered.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [isPanelOpen, setPanelOpen] = useState(false);
  const select = (i: number, source: TabSource) => {
    // Comes before the veto, so the panel closes even when onSelect refuses the tab.
    setPanelOpen(false);
    if (onSelect?.(i, source) === false) return;
    setIndex(i);
    // Builds a new set, since React would ignore an update that returns the same object.
    setShown((s) => new Set([...s, i]));
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div style={{ display: 'flex', overflowX: 'auto', background: '#fff' }}>
        <div role="tablist" style={{ display: 'flex' }}>
          {titles.map((t, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === index}
              style={{ whiteSpace: 'nowrap', color: i === index ? '#FC9637' : '#666666' }}
              onClick={() => select(i, 'tab')}
            >
              {t}
            </button>
          ))}
        </div>
        <button type="button" aria-label="更多" onClick={() => setPanelOpen(true)}>
          …
        </button>
      </div>
      {isPanelOpen ? (
        <div role="dialog" aria-label="全部分类">
          全部分类
          {titles.map((t, i) => (
            <button
              key={i}
              type="button"
              aria-pressed={i === index}
              onClick={() => select(i, 'chip')}
            >
              {t}
            </button>
          ))}
        </div>
      ) : null}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {titles.map((t, i) =>
          shown.has(i) ? (
            <div
              key={i}
              role="tabpanel"
              aria-label={t}
              style={{ display: i === index ? undefined : 'none' }}
            >
              {renderTab(i)}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
