/*
 * Turns typed text into machine suggestions and hands the chosen machine to the surrounding form.
 * Each change is cut to length, shown and looked up; MachineLookup remembers the newest text, so
 * replies that arrive out of order cannot replace newer results. The field checks that text once
 * more before it shows a list. A form can keep the handle it receives with a choice and empty the
 * field later.
 */
import { useRef, useState } from 'react';
import { dispatch } from '../../net/request-dispatcher';
import { userSessionInstance } from '../../net/session';
import {
  closeLoadingOverlay,
  showLoadingOverlay,
  showWarningToast,
} from '../../ui_kit/feedback/overlay';
import { showTipAlert } from '../../ui_kit/feedback/tip-alert';
import { StyledTextField } from '../../ui_kit/forms/basic-inputs';
import { displayTextOf } from '../../ui_kit/forms/display-text';
import { replyRecords, type Row } from '../../net/api-reply';
import { KNOWLEDGE_TEXTS as T } from './knowledge-texts';
import './knowledge.css';

const LOOKUP_PATH = '/api/srv/assign/queryCompleteMachineAtlas';
const NO_MATCH_MS = 5000;
const MAX_LENGTH = 60;

/** The field's text: at most 60 characters, a longer paste cut to them. */
export const machineFieldText = (typed: string): string => typed.slice(0, MAX_LENGTH);

/** Sends one lookup; resolves with its rows, or null when it failed. */
type MachineLookupSend = (keyword: string) => Promise<Row[] | null>;

/**
 * Both callbacks resolve the promise, a failure as null, so the caller can tell a failed request
 * from a reply without rows. One page of ten is requested.
 */
const sendLookup: MachineLookupSend = (keyword) =>
  new Promise((resolve) => {
    const userName = userSessionInstance().userName;
    void dispatch(
      LOOKUP_PATH,
      (reply) => {
        resolve(replyRecords(reply));
        return undefined;
      },
      {
        body: { userName, username: userName, itemSeqNum: keyword, page: 1, pageSize: 10 },
        onError: (message) => {
          // Closed ahead of the alert, because lookup's own close runs only after this promise has
          // resolved.
          closeLoadingOverlay();
          // The dispatcher's usual word on a failure.
          void showTipAlert({ content: message });
          resolve(null);
        },
      },
    );
  });

/**
 * The suggestions of the machine-number field: every change asks once, and only the reply for
 * the text still typed becomes the latest results, whatever order replies come back in.
 */
export class MachineLookup {
  /**
   * The newest text asked for. It is public because the field compares replies with it and empties
   * it on clear.
   */
  currentText = '';
  /**
   * Replaced only by a successful reply for currentText; a failed or outdated one leaves it alone.
   */
  latest: Row[] = [];
  constructor(
    private readonly send: MachineLookupSend = sendLookup,
    private readonly warn: (text: string) => void = (t) => showWarningToast(t, NO_MATCH_MS),
  ) {}

  /**
   * Resolves with latest, not with the rows of its own request: a call for "A" that finishes after
   * "AB" yields the rows of "AB". Callers must therefore compare their text with currentText
   * before using the result.
   */
  async suggestionsFor(text: string): Promise<Row[]> {
    this.currentText = text;
    if (text === '') return [];
    await this.lookup(text);
    // The text may have been emptied while the request was running; nothing is suggested or warned
    // about then.
    if (this.currentText === '') return [];
    if (this.latest.length === 0) this.warn(T.noMachineMatch);
    // The list shows nothing but this number, so a row without one would be a blank option.
    return this.latest.filter((r) => displayTextOf(r.itemSeqNum) !== '');
  }

  private async lookup(keyword: string): Promise<void> {
    if (keyword === this.currentText) showLoadingOverlay();
    const rows = await this.send(keyword);
    closeLoadingOverlay();
    if (rows === null) return;
    if (rows.length === 0) this.warn(T.noMachineMatch);
    // The text is compared after the wait: if "A" is answered when currentText is already "AB",
    // its rows are dropped.
    if (keyword === this.currentText) this.latest = rows;
  }
}

/** What the form may do with the field: empty it when a model is chosen by hand. */
export type MachineFieldHandle = { clear: () => void };

type ChosenMachine = { itemSeqNum: unknown; itemCode: unknown; itemName: unknown };

/** The "整机编号" row: typed text brings suggestions; a chosen machine goes to the form. */
export function MachineNumberField({
  onChosen,
}: {
  onChosen: (machine: ChosenMachine, field: MachineFieldHandle) => void;
}) {
  const [text, setText] = useState('');
  const [options, setOptions] = useState<Row[]>([]);
  // One instance must last through all renders, since it holds the text that late replies are
  // checked against.
  const lookup = useRef(new MachineLookup()).current;
  const handle: MachineFieldHandle = {
    clear: () => {
      // Emptying the lookup's text as well makes a reply still on its way fail the comparison in
      // changed, so the list does not reopen.
      lookup.currentText = '';
      setText('');
      setOptions([]);
    },
  };

  const changed = (t: string) => {
    // Cut before it is both shown and sent, so the keyword equals the visible text.
    const next = machineFieldText(t);
    setText(next);
    void lookup.suggestionsFor(next).then((found) => {
      if (lookup.currentText === next) setOptions(found);
    });
  };

  const choose = (row: Row) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    setText(displayTextOf(row.itemSeqNum));
    setOptions([]);
    // A machine without an item code fills the field but is not reported to the form.
    if (displayTextOf(row.itemCode) === '') return;
    onChosen(
      { itemSeqNum: row.itemSeqNum, itemCode: row.itemCode, itemName: row.itemName },
      handle,
    );
  };

  return (
    <div className="dms-machine-fault-machine-field">
      <div className="dms-machine-fault-machine-field-row">
        <span className="dms-machine-fault-machine-field-label">{T.machineNumber}</span>
        <div className="dms-machine-fault-machine-field-input">
          <StyledTextField
            value={text}
            onChange={changed}
            hintText={T.inputHint + T.machineNumber}
            ariaLabel={T.machineNumber}
            borderColor="#F7F7F7"
            isTopRounded
            textAlign="right"
            sideMargin={0}
            verticalMargin={0}
            contentPadding="8px 8px 2px"
            actionKey={{
              hint: 'done',
              // The keyboard's action key takes the first suggestion and does nothing while there
              // is none.
              onAction: () => {
                if (options[0]) choose(options[0]);
              },
            }}
          />
        </div>
      </div>
      {options.length > 0 ? (
        <div
          className="dms-machine-fault-machine-suggestions"
          role="listbox"
          aria-label={T.machineNumber}
          tabIndex={0}
        >
          {options.map((row, i) => (
            <div key={i} role="option" aria-selected={false} onClick={() => choose(row)}>
              {displayTextOf(row.itemSeqNum)}
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** The yellow "确定" bar under a query form. */
export function QueryConfirmBar({ onTap }: { onTap: () => void }) {
  return (
    <div className="dms-machine-fault-query-confirm">
      <button type="button" onClick={onTap}>
        {T.confirm}
      </button>
    </div>
  );
}
