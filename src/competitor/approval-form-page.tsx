import { useRef } from 'react';
import { sendApi } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import { showIconToast, showLoadingOverlay } from '../ui_kit/feedback/overlay';
import { FormRow } from '../ui_kit/forms/form-row';
import { useSubmitGuard } from '../ui_kit/forms/submit-guard';
import { TitledPage, argsMap, useRouteArgs } from '../ui_kit/page/page-shell';
import { APPROVAL_TEXTS } from './competitor-texts';
import { useCloseAfter } from './page-close';
import { BottomActionBar, allocActionBarItem } from './pending-kit';

/** "/approval/approval_form": the approver's opinion on a decision taken in the detail. */
export default function ApprovalFormPage() {
  const args = argsMap(useRouteArgs());
  const opinion = useRef('');
  const guard = useSubmitGuard();
  const closeAfter = useCloseAfter();

  const isDone = useRef(false);

  const submit = () =>
    guard.run(async () => {
      // Once passed or rejected, the page only waits to close.
      if (isDone.current) return;
      showLoadingOverlay(APPROVAL_TEXTS.loading);
      await sendApi(
        'handleApprove',
        () => {
          isDone.current = true;
          showIconToast(APPROVAL_TEXTS.approved);
          closeAfter(true);
          return undefined;
        },
        {
          body: {
            formId: args.approveId,
            wfCode: args.approveTypeCode,
            auditAction: args.approveAction,
            auditOpinion: opinion.current,
            userName: userSessionInstance().userName,
          },
        },
      );
    });

  return (
    <TitledPage
      title={APPROVAL_TEXTS.formTitle}
      backgroundColor="#F7F7F7"
      bottomBar={
        <BottomActionBar
          items={[allocActionBarItem(APPROVAL_TEXTS.submit, null, '#FDD000', submit)]}
        />
      }
    >
      <FormRow
        rowSpec={{ title: APPROVAL_TEXTS.opinion, content: opinion.current }}
        kind="multiInput"
        onChanged={(text) => (opinion.current = String(text))}
      />
    </TitledPage>
  );
}
