/*
 * Chooses a fault class for an order and saves it. The skill rows for the order's machine are
 * loaded once and built into a tree, a choice in the cascade picker becomes an id, a path and a
 * selection, and saving sends the id and closes the page with the path. On-site orders skip
 * loading and picking and keep their fixed class. The save button appears as soon as there is an
 * id.
 */
import { useEffect, useRef, useState } from 'react';
import { usePageEntry } from '../navigation/page-context';
import type { RecordArgs } from '../navigation/route-args';
import { pageExit } from '../navigation/page-exit';
import { sendApi } from '../net/request-dispatcher';
import {
  closeLoadingOverlay,
  showErrorToast,
  showLoadingOverlay,
} from '../ui_kit/feedback/overlay';
import { LabeledFormRow } from '../ui_kit/forms/form-labels';
import { BottomActionBar } from '../ui_kit/forms/bottom-action-bar';
import { useSubmitGuard } from '../ui_kit/forms/submit-guard';
import { replyRecords } from '../net/api-reply';
import { PageFrame } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { openCascadePicker } from '../ui_kit/pickers/cascade-picker';
import type { ChoiceTree } from '../ui_kit/pickers/cascade-columns';
import { sendOperation } from './operation-support';
import { SERVICE_ROUTE_READERS } from './service-route-args';
import { buildSkillTree, skillChoiceOf, type SkillRow } from './skill-tree';
import { FAULT_CLASS_TEXTS as T } from './service-order-texts';

/** On-site service has one fixed class. */
const ON_SITE_SKILL = '203';

/** Picks the order's fault class from the machine's special-skill tree and saves it. */
function FaultClassificationPage({ record: order }: RecordArgs) {
  const entry = usePageEntry();
  const isOnSite = order.serviceCategory === 'DWFW';
  // An empty id means nothing is chosen yet and hides the save bar. On-site orders start with
  // their id set and can be saved at once.
  const [skillId, setSkillId] = useState(isOnSite ? ON_SITE_SKILL : '');
  const [path, setPath] = useState<string>(T.title);
  const [tree, setTree] = useState<ChoiceTree>({});
  const [selection, setSelection] = useState<string[]>([]);
  const guard = useSubmitGuard();
  // Guards the load against a second run of the effect, for instance when the order object
  // changes; setting a ref causes no redraw.
  const started = useRef(false);

  useEffect(() => {
    if (started.current || isOnSite) return;
    started.current = true;
    showLoadingOverlay(T.loading);
    void sendApi(
      'selectSpecialSkillTree',
      (reply) => {
        const rows = replyRecords(reply) as SkillRow[];
        setTree(buildSkillTree(rows));
      },
      { body: { itemSeqNum: order.machineNumber } },
    );
  }, [isOnSite, order]);

  const pick = () => {
    if (isOnSite) return;
    void openCascadePicker({
      tree,
      initial: selection,
      style: { itemTextSize: 13 },
      onConfirm: (texts) => {
        // All three states come from the one choice, so the id that is sent, the path on show and
        // the picker's next starting point agree. Without a choice the earlier one stands.
        const choice = skillChoiceOf(texts);
        if (!choice) return;
        setSelection(choice.selection);
        setPath(choice.path);
        setSkillId(choice.skillId);
      },
    });
  };

  // The fixed on-site class goes back as the class the detail page shows.
  const shownPath = isOnSite ? T.onSiteFixed : path;
  const save = () =>
    guard.run(async () => {
      showLoadingOverlay(T.loading);
      const sent = await sendOperation('saveBreakdownForOrder', {
        orderId: order.srvOrderId,
        specialSkill: skillId,
      });
      if (!sent.isOk) {
        closeLoadingOverlay();
        showErrorToast(sent.message);
        return;
      }
      closeLoadingOverlay();
      // Runs after an await, when another page may lie on top; the path goes back to the opener as
      // fullPath.
      pageExit(entry).closeIfOnTop({ fullPath: shownPath });
    });

  return (
    <PageFrame
      title={T.title}
      bottomBar={
        skillId !== '' ? (
          <BottomActionBar items={[{ label: T.save, color: '#FDD000', onPress: save }]} />
        ) : undefined
      }
    >
      <LabeledFormRow title={T.label} required />
      <LabeledFormRow
        title=""
        labelWidth={16}
        value={shownPath}
        valueAlign="left"
        onTap={isOnSite ? undefined : pick}
        testId="fault-class-path"
      />
    </PageFrame>
  );
}

export default bindRouteArgs(
  SERVICE_ROUTE_READERS['/service_assign/assign_fault_page'],
  FaultClassificationPage,
);
