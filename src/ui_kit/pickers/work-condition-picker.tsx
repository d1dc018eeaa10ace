/*
 * Lets the user pick a work condition through up to three dependent code lists. Opening clears the
 * shared state and requests the first list; each tap records the entry and requests its children,
 * and the reply either adds a tab or completes the pick. Completion composes the codes and names,
 * reports them to `onPicked`, and makes them available to the confirm button. Replies arrive by
 * callback, so an opening number ties each one to the opening that asked for it.
 */
import { loadChildCodeList, type CodeItem } from './code-lists';
import { PICKER_TEXTS } from './picker-texts';
import { LevelPickerState, type LevelEntry, type PickedCallback } from './level-picker';
import { LevelPickerPage } from './level-picker-page';
import { openModalPage } from '../page/modal-page';
import { useState } from 'react';

/**
 * The position in this array is the level: 0 is requested at opening, 1 and 2 after a tap on the
 * level above.
 */
const WORK_CONDITION_LISTS = [
  'DMS_CHANNEL_CONDTYPE_FIRST',
  'DMS_CHANNEL_CONDTYPE_SECOND',
  'DMS_CHANNEL_CONDTYPE_THIRD',
] as const;

type WorkConditionPick = { workConditionType: string; workConditionTypeName: string };

/**
 * Ids are compared as text, so 12 matches "12"; an entry without a parent id matches nothing.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** Up to three levels of server code lists, each narrowed to the children of the entry above. */
export class WorkConditionPickerState extends LevelPickerState {
  /**
   * These hold the ids of the entries chosen on the first two levels; the reply filter in
   * `fetchChildren` reads them.
   */
  firstLevelId: unknown = 0;
  secondLevelId: unknown = 0;
  result: WorkConditionPick = { workConditionType: '', workConditionTypeName: '' };
  onPicked?: PickedCallback;
  /** Bumped at each opening so that replies meant for an earlier opening are dropped. */
  #opening = 0;
  fetch: typeof loadChildCodeList = loadChildCodeList;

  constructor() {
    super({ childrenKey: 'sub', levelName: 'level', keepsLeafEntry: true, keepsValue: false });
  }

  open(parentId: unknown): void {
    const opening = ++this.#opening;
    this.tabs = [{ index: 0, title: PICKER_TEXTS.choose, entries: [] }];
    this.isComplete = false;
    this.entries = [];
    this.result = { workConditionType: '', workConditionTypeName: '' };
    this.level = 0;
    this.firstLevelId = 0;
    this.secondLevelId = 0;
    this.changed();
    // Without a parent the picker stays on one empty tab and sends no request. A parent id of 0
    // does pass this test.
    if (parentId === undefined || parentId === null || parentId === '') return;
    this.fetch(WORK_CONDITION_LISTS[0], parentId, (items) => {
      if (opening !== this.#opening) return;
      const kept = items.filter((e) => sameId(e.parentCodeValueId, parentId));
      this.entries = kept;
      this.tabs[0].entries = kept;
      this.changed();
    });
  }

  override onItemClick(entry: LevelEntry): void {
    this.log(`onItemClick level =  ${this.level}`);
    this.cleanTabs();
    // No further list follows here, so the entry is written into the last tab in place. On the
    // third tab, index 2, the level becomes 3.
    if (this.isComplete || this.level >= 2) {
      const last = this.tabs[this.tabs.length - 1];
      last.title = String(entry.meaning ?? '');
      last.chosen = entry;
      this.level = last.index + 1;
      this.isComplete = true;
      this.log(`onItemClick level =  ${this.level}`);
      this.compose();
      this.changed();
      return;
    }
    // The open tab is replaced by one with the same index that carries the chosen entry, its title
    // and the list it came from.
    const last = this.tabs.pop();
    const index = last?.index ?? this.tabs.length;
    this.tabs.push({
      index,
      title: String(entry.meaning ?? ''),
      entries: this.entries,
      chosen: entry,
    });
    if (this.level === 0) {
      // The id must be stored before the request, since the reply is filtered against this field.
      // The level itself moves on when children arrive, not at the tap.
      this.firstLevelId = entry.codeValueId;
      this.fetchChildren(WORK_CONDITION_LISTS[1], this.firstLevelId);
    } else if (this.level === 1) {
      this.secondLevelId = entry.codeValueId;
      this.fetchChildren(WORK_CONDITION_LISTS[2], this.secondLevelId);
    }
    this.log(`createTabTitle =========== level ${this.level}`);
    this.changed();
  }

  fetchChildren(list: string, parentId: unknown): void {
    const opening = this.#opening;
    this.fetch(list, parentId, (items: CodeItem[]) => {
      if (opening !== this.#opening) return;
      // The filter reads the level when the reply arrives.
      const id =
        this.level === 0 ? this.firstLevelId : this.level === 1 ? this.secondLevelId : null;
      const kept = id === null ? [] : items.filter((e) => sameId(e.parentCodeValueId, id));
      // An entry without children ends the pick early: a first-level entry with none completes
      // with a single code.
      if (kept.length === 0) {
        this.isComplete = true;
        this.compose();
      } else {
        // With one tab present, the new tab gets index 1 and the level rises from 0 to 1, keeping
        // the two in step.
        const index = this.tabs.length;
        this.tabs.push({ index, title: PICKER_TEXTS.choose, entries: kept });
        this.level += 1;
        this.entries = kept;
      }
      this.changed();
    });
  }

  /**
   * Joins the tabs from first to last: titles A and B with values 1 and 2 give the code "1,2" and
   * the name A and B separated by two backslashes. Tabs without a chosen entry add their title but
   * no code.
   */
  compose(): void {
    let name = '';
    let code = '';
    const chosen: LevelEntry[] = [];
    for (const t of this.tabs) {
      name += (name ? '\\\\' : '') + t.title;
      if (t.chosen) {
        chosen.push(t.chosen);
        code += (code ? ',' : '') + String(t.chosen.value ?? '');
      }
    }
    this.result = { workConditionType: code, workConditionTypeName: name };
    this.onPicked?.(chosen, this.isComplete);
  }

  confirmValue(): WorkConditionPick | undefined {
    // Confirming a half-finished pick yields undefined, the same result as cancelling. The copy
    // keeps the receiver from changing the state's own result.
    return this.isComplete ? { ...this.result } : undefined;
  }
}

const workConditionPickerState = new WorkConditionPickerState();

type WorkConditionTypePickerProps = {
  parentId: unknown;
  onPicked?: PickedCallback;
  onClose: (result?: WorkConditionPick) => void;
};

/** "工况类别选择": always starts afresh; closes with the codes and names of a completed pick. */
function WorkConditionTypePicker({ parentId, onPicked, onClose }: WorkConditionTypePickerProps) {
  const state = workConditionPickerState;
  // Set on each render, so `compose` reports to the current opener although the state object is
  // shared between openings.
  state.onPicked = onPicked;
  // The initializer runs during the first render, before the page below is drawn, so an earlier
  // pick does not show.
  useState(() => {
    state.open(parentId);
    return true;
  });
  return (
    <LevelPickerPage
      title={PICKER_TEXTS.workConditionTitle}
      state={state}
      labelOf={(e) => String(e.meaning ?? '')}
      onCancel={() => onClose(undefined)}
      onConfirm={() => onClose(state.confirmValue())}
    />
  );
}

export function openWorkConditionTypePicker(parentId: unknown, onPicked?: PickedCallback) {
  return openModalPage<WorkConditionPick>((close) => (
    <WorkConditionTypePicker parentId={parentId} onPicked={onPicked} onClose={close} />
  ));
}
