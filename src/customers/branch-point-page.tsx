/*
 * Lists the user's branches and information points and lets the user record where each one lies.
 * Tapping a card's button opens the address picker with what the row already holds, sends the
 * picked place to the server and, on success, writes the new address, collector and time into the
 * row. The card is redrawn from that changed row, so the list isn't loaded again. Success and
 * failure both end in the same alert.
 */
import { useRedraw } from '../ui_kit/forms/work-copy';

import { navigateToRoute } from '../navigation/router';
import { printLongLog, textForm } from '../net/log';
import { sendApi } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import { formatDateTimeSeconds, isNullOrEmptyText } from '../ui_kit/forms/display-text';
import { useSubmitGuard } from '../ui_kit/forms/submit-guard';
import { showTipAlert } from '../ui_kit/feedback/tip-alert';
import type { Row } from '../net/api-reply';
import { SearchableListPage } from '../ui_kit/lists/searchable-list-page';
import { AssetImage } from '../ui_kit/page/asset-image';
import { TitledPage } from '../ui_kit/page/page-shell';
import { InfoLinesCard, StatusTag } from '../ui_kit/widgets/info-lines-card';
import { lineValue } from './record-display';
import './record-pages.css';
import { asMap } from '../platform/plain-values';

const PICKER_ROUTE = '/widget_demo/choose_address';

const GPS_TEXTS = {
  title: '网点/信息点列表',
  searchHint: '搜索网点名称',
  address: '地址: ',
  collector: '上次采集人: ',
  collectedAt: '上次采集时间: ',
  collect: '采集位置',
  pickerTitle: '采集地址',
  alertTitle: '提示',
  confirm: '确认',
  collectedPrefix: '您已成功采集',
  collectedMiddle: '位置，当前定位地点: ',
  failed: '采集位置失败：',
} as const;

/**
 * Keyed by the row's tableName, which also goes back to the server with the collected place.
 */
const POSITION_KIND_LABELS: Readonly<Record<string, string>> = {
  DMS_CHANNEL_BRANCH_MANAGE: '网点',
  DMS_CHANNEL_INFO_MANAGE: '信息点',
};

const KIND_TAG_COLOR = '#FF6E40';

/** The picker's arguments: the row's point and address, each only when the row has it. */
function pickerArgsOf(row: Row): Row {
  // Coordinates are copied only when they are numbers, so 0 is kept while null or a numeric text
  // is left out. The picker thus gets no key with an unusable value.
  const args: Row = { title: GPS_TEXTS.pickerTitle };
  if (typeof row.latitude === 'number') args.lat = row.latitude;
  if (typeof row.longitude === 'number') args.lng = row.longitude;
  if (!isNullOrEmptyText(row.detailAddress)) args.address = row.detailAddress;
  return args;
}

/**
 * Within this module the name hides the browser's own alert.
 */
function alert(content: string) {
  return showTipAlert({
    title: GPS_TEXTS.alertTitle,
    confirmText: GPS_TEXTS.confirm,
    content,
  });
}

function BranchInfoPointRow({ row }: { row: Row }) {
  // The row object is changed in place, which React can't see, so the card has to ask for its
  // redraw.
  const redraw = useRedraw();
  const guard = useSubmitGuard();
  // An unknown table name gives an empty text: the card then has no tag, and the success message
  // simply leaves the kind out.
  const kind = POSITION_KIND_LABELS[String(row.tableName)] ?? '';

  // The guard spans the whole flow, from opening the picker to closing the alert, not just the
  // request.
  const collectBranchLocation = () =>
    guard.run(async () => {
      printLongLog('*********:' + textForm(row));
      const args = pickerArgsOf(row);
      printLongLog('mapData:' + textForm(args));
      const picked = await navigateToRoute(PICKER_ROUTE, { name: PICKER_ROUTE, args });
      // Nothing was picked, so the row stays as it is and no message appears.
      if (picked === undefined || picked === null) return;
      const place = asMap(picked) ?? {};
      const address = place.address;
      // The address text decides whether anything is sent: picking the address the row already
      // shows ends here without a request or an alert.
      if (address === row.detailAddress) return;
      const location = asMap(place.location) ?? {};
      const userName = userSessionInstance().userName;
      // Either callback of the request may set this text; it is shown only after the call has
      // ended.
      let outcome: string | null = null;
      await sendApi(
        'collectionAddress',
        () => {
          // Done only in the success callback, so a failed request leaves the old address on the
          // card. The collector and time are filled in from the session and the device clock
          // instead of a fresh reply.
          row.detailAddress = address;
          row.employeeName = userSessionInstance().employeeName;
          row.updateDate = formatDateTimeSeconds(new Date());
          redraw();
          // For a row of kind "网点" the text reads "您已成功采集网点位置，当前定位地点: " followed by the address.
          outcome =
            GPS_TEXTS.collectedPrefix + kind + GPS_TEXTS.collectedMiddle + lineValue(address);
          return undefined;
        },
        {
          body: {
            branchOrInfoId: row.branchOrInfoId,
            tableName: row.tableName,
            detailAddress: address,
            latitude: location.latitude,
            longitude: location.longitude,
            username: userName,
          },
          onError: (message) => {
            // The row isn't touched here; only the message is kept for the alert.
            outcome = GPS_TEXTS.failed + message;
          },
        },
      );
      // Still null if neither callback has set a text, and then no alert is shown.
      if (outcome !== null) await alert(outcome);
    });

  // The address line is dropped when there is no address, while the collector and time lines are
  // there even without a value.
  const lines = [
    ...(isNullOrEmptyText(row.detailAddress)
      ? []
      : [GPS_TEXTS.address + lineValue(row.detailAddress)]),
    GPS_TEXTS.collector + lineValue(row.employeeName),
    GPS_TEXTS.collectedAt + lineValue(row.updateDate),
  ];
  return (
    <InfoLinesCard
      title={lineValue(row.branchOrInfoName)}
      trailing={kind ? <StatusTag text={kind} background={KIND_TAG_COLOR} /> : undefined}
      lines={lines}
      bodyTrailing={
        <button
          type="button"
          className="dms-customers-collect-button"
          onClick={() => void collectBranchLocation()}
        >
          <AssetImage name="pre-sales/gps/edit" width={22} height={22} />
          <span>{GPS_TEXTS.collect}</span>
        </button>
      }
    />
  );
}

/** "/sales_mng/collect_gps_place/collect_gps_place": where the user's branches and points lie. */
export default function BranchInfoPointListPage() {
  // The search text is sent under the branch or point name, the same field each card uses as its
  // title.
  return (
    <TitledPage title={GPS_TEXTS.title} backgroundColor="#F7F7F7">
      <SearchableListPage
        apiName="getPositionList"
        searchHint={GPS_TEXTS.searchHint}
        searchKey="branchOrInfoName"
        rowBuilder={(_i, row) => <BranchInfoPointRow row={row} />}
      />
    </TitledPage>
  );
}
