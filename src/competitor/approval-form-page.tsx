/*
 * Collects the approver's opinion and sends it together with the decision chosen on the detail
 * page. The id, type code and action arrive as route arguments and go into the request unchanged.
 * On success a toast appears and the page closes after a delay with true, the result the detail
 * page is awaiting.
 */
import { useRef } from 'react';
import { sendApi } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import { showIconToast, showLoadingOverlay } from '../ui_kit/feedback/overlay';
import { useSubmitGuard } from '../ui_kit/forms/submit-guard';
import { FormRow } from '../ui_kit/forms/form-row';
import { DONE_CLOSE_MS, useDelayedClose } from '../ui_kit/page/delayed-close';
import { TitledPage } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { APPROVAL_TEXTS } from './competitor-texts';
import { COMPETITOR_ROUTE_READERS, type ApprovalFormArgs } from './competitor-route-args';
import { SingleActionBar } from './deal-widgets';

/** "/approval/approval_form": the approver's opinion on a decision taken in the detail. */
function ApprovalFormPage(args: ApprovalFormArgs) {
  // Held in a ref, so typing causes no re-render and submit reads the latest text. Nothing here
  // demands an opinion: untouched, it goes out as an empty string.
  const opinion = useRef('');
  const guard = useSubmitGuard();
  const closeLater = useDelayedClose();

  const submit = () =>
    guard.run(async () => {
      showLoadingOverlay(APPROVAL_TEXTS.loading);
      await sendApi(
        'handleApprove',
        () => {
          showIconToast(APPROVAL_TEXTS.approved);
          // The result must not be null or undefined, or the detail page would stay open.
          closeLater(DONE_CLOSE_MS, true);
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
      bottomBar={<SingleActionBar label={APPROVAL_TEXTS.submit} onPress={submit} />}
    >
      <FormRow
        rowSpec={{ title: APPROVAL_TEXTS.opinion, content: opinion.current }}
        kind="multiInput"
        onChanged={(text) => (opinion.current = String(text))}
      />
    </TitledPage>
  );
}

export default bindRouteArgs(COMPETITOR_ROUTE_READERS['/approval/approval_form'], ApprovalFormPage);
