/*
 * Draws a level picker from a state object that lives outside React and sends taps back to it. A
 * tab tap or entry tap changes that state, which notifies its listeners, and the subscription then
 * redraws the tabs and entries. The page itself holds nothing but a reference to the scrolling
 * list. After a complete pick the state's level can lie one past the last tab, and then no tab is
 * drawn as selected.
 */
import { useRef, useSyncExternalStore } from 'react';
import { KIT_COLORS } from '../page/kit-colors';
import { OPEN_TAB_TITLE, type LevelEntry, type LevelPickerState } from './level-picker';
import { PageFrame, PickerAppBar, ScrollRegion } from '../page/page-shell';
import { TabButton } from '../widgets/tab-button';
import './pickers.css';

/** Redraws the view whenever the picker's run-long state changes. */
function useLevelState(state: LevelPickerState): number {
  // The state object is changed in place, so its identity can't signal a change. The version
  // number serves as the snapshot, since it differs after each notified change.
  return useSyncExternalStore(
    (l) => state.subscribe(l),
    () => state.version,
  );
}

type LevelPickerPageProps = {
  title: string;
  state: LevelPickerState;
  /** The text a row shows for an entry. */
  labelOf?: (entry: LevelEntry) => string;
  /**
   * Replaces the state's own handling of a tap, so a handler given here has to advance the state
   * itself if the picker is to move on.
   */
  onItemClick?: (entry: LevelEntry) => void;
  /** The region and equipment lists jump back to the top on every tap. */
  scrollsToTop?: boolean;
  onCancel: () => void;
  onConfirm: () => void;
};

/** The frame of the level pickers: the picker bar, a strip of level tabs and the active level's entries. */
export function LevelPickerPage({
  title,
  state,
  labelOf = (e) => String(e.name ?? ''),
  onItemClick,
  scrollsToTop = false,
  onCancel,
  onConfirm,
}: LevelPickerPageProps) {
  useLevelState(state);
  const list = useRef<HTMLDivElement>(null);
  const toTop = () => {
    if (scrollsToTop && list.current) list.current.scrollTop = 0;
  };
  return (
    <PageFrame appBar={<PickerAppBar title={title} onCancel={onCancel} onConfirm={onConfirm} />}>
      <div className="dms-level-page">
        <div className="dms-level-tabs" role="tablist" style={{ width: '100%' }}>
          {state.tabs.map((tab) => (
            <TabButton
              key={tab.index}
              className="dms-level-tab"
              isSelected={tab.index === state.level}
              disabled={tab.title === OPEN_TAB_TITLE}
              style={{ color: tab.index === state.level ? KIT_COLORS.red : KIT_COLORS.dark }}
              onClick={() => {
                toTop();
                // Brings back the entries that tab was opened with; later tabs stay until an entry
                // is tapped.
                state.onTabSwitch(tab.index);
              }}
            >
              {tab.title}
            </TabButton>
          ))}
        </div>
        <ScrollRegion className="dms-level-list" ref={list} data-testid="level-list">
          {state.entries.map((entry, i) => (
            <div
              key={i}
              role="button"
              className="dms-choice-row"
              onClick={() => {
                toTop();
                (onItemClick ?? ((e: LevelEntry) => state.onItemClick(e)))(entry);
              }}
            >
              <span className="dms-choice-row-text">{labelOf(entry)}</span>
            </div>
          ))}
        </ScrollRegion>
      </div>
    </PageFrame>
  );
}
