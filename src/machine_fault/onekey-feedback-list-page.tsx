/*
 * Lists the one-key feedback records with a search by machine number, and opens the form for a new
 * or an existing one. A tap waits for the form to close and, if it hands back a result, posts a
 * refresh event so the list loads again.
 */
import { navigateToRoute } from '../navigation/router';
import { sharedEventBus } from '../net/event-bus';
import { InfoLinesCard, StatusTag } from '../ui_kit/widgets/info-lines-card';
import type { Row } from '../net/api-reply';
import { ListScreenFrame } from '../ui_kit/lists/list-screen-frame';
import { SearchableListPage } from '../ui_kit/lists/searchable-list-page';
import { ONEKEY_DEPARTMENTS, ONEKEY_STATUS, ONEKEY_TEXTS } from './onekey-feedback-texts';
import { textOf } from '../platform/plain-values';

/**
 * The list query, the frame's reload and the refresh event all use this one name; a differing
 * value would leave the event unanswered.
 */
const API_NAME = 'query';
const FORM_ROUTE = '/onekey_feedback/onekey_feedback_detail';

function reload(): void {
  sharedEventBus().post('customRefreshUpdate', { apiName: API_NAME });
}

function FeedbackCard({ row }: { row: Row }) {
  // An unknown status code still gives a card, with an empty tag on the fallback colour.
  const status = ONEKEY_STATUS[textOf(row.statusCode)] ?? { label: '', color: '#FF4848' };
  const open = async () => {
    // Drafts and returned records open for editing; the others read-only.
    const editing = !(row.statusCode === 'NEW' || row.statusCode === 'RETURNED');
    // The flag passed is false for NEW and RETURNED, the same value the add button sends, and true
    // for other statuses.
    const result = await navigateToRoute(FORM_ROUTE, {
      name: FORM_ROUTE,
      args: { editing, oneFeedbackId: row.oneFeedbackId },
    });
    // Going back without a result leaves the list as it is and saves a request.
    if (result !== undefined && result !== null) reload();
  };
  return (
    <InfoLinesCard
      title={textOf(row.oneFeedbackNumber)}
      trailing={<StatusTag text={status.label} background={status.color} />}
      lines={[
        ONEKEY_TEXTS.machine + textOf(row.mssMachineNumber),
        ONEKEY_TEXTS.draftMan + textOf(row.draftMan),
        ONEKEY_TEXTS.department + (ONEKEY_DEPARTMENTS[textOf(row.oneDeptNo)] ?? ''),
        ONEKEY_TEXTS.draftTime + textOf(row.draftTime),
      ]}
      onTap={() => void open()}
    />
  );
}

/** The one-key feedback records of the user, newest first as the server lists them. */
export default function OneKeyFeedbackListPage() {
  // Id 0 marks a new record: the form loads nothing from the server for it.
  return (
    <ListScreenFrame
      title={ONEKEY_TEXTS.title}
      addRoute={FORM_ROUTE}
      addArgs={{ editing: false, oneFeedbackId: 0 }}
      reloadApiName={API_NAME}
      reloadWhen="always"
    >
      <SearchableListPage
        apiName={API_NAME}
        searchHint={ONEKEY_TEXTS.searchHint}
        searchKey="mssMachineNumber"
        rowBuilder={(_i, row) => <FeedbackCard row={row} />}
      />
    </ListScreenFrame>
  );
}
