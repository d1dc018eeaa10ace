/*
 * Shows one feedback record as a form that is filled in, changed or only read, depending on the
 * route arguments. The record lives in a work copy shared by the sections, the save hook and the
 * page; code that changes it in place calls redraw to show the result. On opening, the page
 * fetches code lists, the provider and, for a stored record, the record itself, and these replies
 * may come in any order. The actions sheet opens only after the record passes its check.
 */
import { useEffect, useState } from 'react';
import { useWorkCopy } from '../ui_kit/forms/work-copy';
import { sendApi } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import {
  closeLoadingOverlay,
  showLoadingOverlay,
  showWarningToast,
} from '../ui_kit/feedback/overlay';
import { OperationSheetBar } from '../ui_kit/forms/operation-sheet-bar';
import { firstReplyRow } from '../net/api-reply';
import { useDelayedClose } from '../ui_kit/page/delayed-close';
import { PageFrame } from '../ui_kit/page/page-shell';
import { DetailLoadFailure, useDetailLoad } from '../ui_kit/page/detail-load';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { loadCodeList } from '../ui_kit/pickers/code-lists';
import type { IconActionEntry } from '../ui_kit/widgets/icon-grid-sheet';
import {
  ONEKEY_LISTS as LISTS,
  PARTS_FEEDBACK_TYPE,
  feedbackActionsForStatus,
  isNewFeedback,
  oneKeyFeedbackProblem,
  type FeedbackAction,
  type OneKeyFeedbackRecord,
} from './onekey-feedback-rules';
import {
  BASIC,
  FeedbackHandlingSection,
  FeedbackLinesSection,
  FeedbackPhotoSections,
  MACHINE,
  PARTS,
  type FeedbackOptions,
} from './onekey-feedback-sections';
import { useOneKeyFeedbackSave } from './onekey-feedback-submit';
import { ONEKEY_FORM_TEXTS as T } from './onekey-feedback-texts';
import { FAULT_ROUTE_READERS, type OneKeyArgs } from './fault-route-args';
import './machine-fault.css';

/** "/onekey_feedback/onekey_feedback_detail": one one-key feedback, new, editable or read. */
function OneKeyFeedbackPage({ oneFeedbackId: routeId, isReadOnly }: OneKeyArgs) {
  // A stored record starts as an empty object until its reply replaces it; a new one starts with
  // id 0.
  const work = useWorkCopy<OneKeyFeedbackRecord>(() => (routeId !== 0 ? {} : { oneFeedbackId: 0 }));
  // record is the copy as of this render. Callbacks that run later ask work.current() instead,
  // since the copy may have been replaced by then.
  const { copy: record, redraw } = work;
  const [options, setOptions] = useState<FeedbackOptions>({ work: [], classes: [] });
  const load = useDetailLoad(routeId !== 0);
  const closeLater = useDelayedClose();
  const userName = userSessionInstance().userName;
  const { save, photos } = useOneKeyFeedbackSave({ work, load, closeLater, userName });

  useEffect(() => {
    // Turned off by the cleanup, so the provider and record replies leave the form alone once the
    // page has closed.
    let isLive = true;
    // No callback is passed here, so this list does not enter the options state, unlike the two
    // below.
    loadCodeList(LISTS.environment);
    // Both lists write into the same options object, so each update spreads the latest value;
    // setting a whole object would lose the list that came first.
    loadCodeList(LISTS.workSituation, false, (work) => setOptions((o) => ({ ...o, work })));
    loadCodeList(LISTS.problemClass, false, (classes) => setOptions((o) => ({ ...o, classes })));
    if (!isReadOnly) work.current().userName = userName;
    void sendApi(
      'providerQueryService',
      (reply) => {
        const row = firstReplyRow(reply);
        if (!row || !isLive) return;
        // Lands in whichever record the page holds by then, the loaded one included.
        work.current().providerCode = row.salesOrganization;
        work.current().providerName = row.providerName;
        // The two fields were assigned in place, which React does not notice by itself.
        redraw();
      },
      { body: { username: userName } },
    );
    if (routeId !== 0) {
      showLoadingOverlay(T.loading);
      void sendApi(
        'view',
        (reply) => {
          // Closed before the isLive check, otherwise leaving the page during the load would keep
          // the overlay on screen.
          closeLoadingOverlay();
          if (!isLive) return;
          const row = load.recordOf(reply);
          // The row is copied, so edits to the form's fields do not write into the reply. Without
          // a row the work copy stays as it was.
          if (row) work.replace({ ...row });
        },
        { body: { oneFeedbackId: routeId, userName }, onError: load.onError },
      );
    }
    return () => {
      isLive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the page opens
  }, []);

  // Runs before the sheet opens: the first problem found is shown as a toast and keeps the sheet
  // shut, so neither saving nor submitting can be chosen.
  const canOpenActions = () => {
    const problem = oneKeyFeedbackProblem(work.current());
    if (problem) showWarningToast(problem);
    return problem === null;
  };

  // The Record type demands a tile for each FeedbackAction, so a new action without one does not
  // compile. Saving and submitting share one function and differ only in its flag.
  const TILES: Record<FeedbackAction, IconActionEntry> = {
    save: { label: T.save, icon: 'main/serviceDetail/save@3x', action: () => void save(false) },
    submit: {
      label: T.submit,
      icon: 'main/serviceDetail/jianchaxiangmu@3x',
      action: () => void save(true),
    },
    auditing: {
      label: T.auditing,
      icon: 'main/serviceDetail/jianchaxiangmu@3x',
      action: () => undefined,
    },
  };
  // The tiles of the moment the sheet opens.
  const actions = () =>
    (isNewFeedback(work.current())
      ? (['save', 'submit'] as FeedbackAction[])
      : feedbackActionsForStatus(work.current().statusCode)
    ).map((a) => TILES[a]);

  // The action bar is left out for read-only pages and until the record is loaded, so an unfilled
  // copy cannot be saved. After a failed load the form is hidden, not unmounted. The parts section
  // follows the record's current type and comes and goes as that changes.
  return (
    <PageFrame
      title={routeId > 0 ? T.detailTitle : T.newTitle}
      backgroundColor="#F7F7F7"
      bottomBar={
        isReadOnly || !load.isLoaded ? undefined : (
          <OperationSheetBar label={T.actions} beforeOpen={canOpenActions} entries={actions} />
        )
      }
    >
      <DetailLoadFailure load={load} />
      <div className="dms-machine-fault-fault-form" hidden={load.state.status === 'failed'}>
        {(
          [
            [T.basic, BASIC],
            [T.machine, MACHINE],
            ...(record.oneTypeNo === PARTS_FEEDBACK_TYPE ? ([[T.parts, PARTS]] as const) : []),
          ] as const
        ).map(([title, lines]) => (
          <FeedbackLinesSection
            key={title}
            title={title}
            lines={lines}
            work={work}
            isReadOnly={isReadOnly}
            options={options}
            userName={userName}
          />
        ))}
        <FeedbackPhotoSections routeId={routeId} isReadOnly={isReadOnly} photos={photos} />
        {/* The handling belongs to stored records; a save does not make a new page show it. */}
        {routeId !== 0
          ? (
              [
                [T.managerSection, T.managerOpinion, 'servMangerOp', T.isSupport],
                [T.dispatchSection, T.dispatchOpinion, 'servDisOp', T.isOa],
                [T.finalSection, T.finalResult, 'oaHandelDesc', T.oaStatus],
              ] as const
            ).map(([title, opinionTitle, opinion, flagTitle]) => (
              <FeedbackHandlingSection
                key={title}
                title={title}
                opinionTitle={opinionTitle}
                opinion={opinion}
                flagTitle={flagTitle}
                record={record}
              />
            ))
          : null}
      </div>
    </PageFrame>
  );
}

/**
 * Turns the raw route arguments into the oneFeedbackId and isReadOnly props the page works with.
 */
export default bindRouteArgs(
  FAULT_ROUTE_READERS['/onekey_feedback/onekey_feedback_detail'],
  OneKeyFeedbackPage,
);
