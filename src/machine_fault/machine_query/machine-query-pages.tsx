/*
 * Builds the screens that look up machines, their materials and part prices, each on a list filled
 * from a named server query. The two machine searches share one page and differ in what a tap
 * opens: the detail route gets the machine number as text, the atlas route gets the whole row. On
 * the detail screen the search bar and the material list are siblings, so the search text travels
 * between them over the shared event bus instead of through props. Both material screens receive
 * their machine number from the route arguments through bindRouteArgs.
 */
import { useState } from 'react';
import { ForwardIcon } from '../../ui_kit/page/kit-icons';
import { navigateToRoute } from '../../navigation/router';
import { sharedEventBus } from '../../net/event-bus';
import { userSessionInstance } from '../../net/session';
import { displayTextOf } from '../../ui_kit/forms/display-text';
import type { Row } from '../../net/api-reply';
import { SearchableListPage } from '../../ui_kit/lists/searchable-list-page';
import { bindRouteArgs } from '../../ui_kit/page/route-bound-page';
import { FAULT_ROUTE_READERS, type MachineNumberArgs } from '../fault-route-args';
import { ScrollRegion, TitledPage } from '../../ui_kit/page/page-shell';
import { InfoLinesCard } from '../../ui_kit/widgets/info-lines-card';
import { SearchHeaderBar } from '../../ui_kit/widgets/search-header-bar';
import { MATERIAL_API, MaterialDetailList } from './material-detail-list';
import { MACHINE_QUERY_TEXTS as T } from './machine-query-texts';
import './machine-query.css';

const MACHINE_API = 'queryCompleteMachineAtlas';
/**
 * These two paths must stay equal to the keys in MACHINE_QUERY_PAGES. Each is passed twice on
 * navigation, as the path and as the name that travels with the arguments.
 */
const DETAIL_ROUTE = '/widget_demo/machine_detail';
const ATLAS_ROUTE = '/machine/machine/atlas';

/** A machine of the search: number, model and item code; the tap is the screen's. */
function MachineCard({ row, onTap }: { row: Row; onTap: () => void }) {
  return (
    <InfoLinesCard
      title={displayTextOf(row.itemSeqNum)}
      lines={[T.model + displayTextOf(row.itemModel), T.code + displayTextOf(row.itemCode)]}
      bodyTrailing={<ForwardIcon fontSize={12} color="#B0B0B0" />}
      onTap={onTap}
    />
  );
}

/**
 * Hands the tapped row back untouched, so the calling screen decides which part of it the next
 * route needs.
 */
function MachineSearchPage({ title, onOpen }: { title: string; onOpen: (row: Row) => void }) {
  return (
    <TitledPage title={title} backgroundColor="#F7F7F7">
      <SearchableListPage
        apiName={MACHINE_API}
        searchHint={T.machineSearchHint}
        searchKey="itemSeqNum"
        rowBuilder={(_i, row) => <MachineCard row={row} onTap={() => onOpen(row)} />}
      />
    </TitledPage>
  );
}

/** "/widget_demo/machine_config": find a machine, open its configuration. */
export function MachineConfigPage() {
  // The detail route takes the machine number alone, as text, not the row it came from.
  return (
    <MachineSearchPage
      title={T.configTitle}
      onOpen={(row) =>
        void navigateToRoute(DETAIL_ROUTE, {
          name: DETAIL_ROUTE,
          args: displayTextOf(row.itemSeqNum),
        })
      }
    />
  );
}

/** "/widget_demo/machine_picture": find a machine, open its atlas. */
export function MachinePicturePage() {
  // Unlike the configuration search, the full row goes along as the route argument, so the target
  // is not limited to the machine number.
  return (
    <MachineSearchPage
      title={T.pictureTitle}
      onOpen={(row) => void navigateToRoute(ATLAS_ROUTE, { name: ATLAS_ROUTE, args: row })}
    />
  );
}

/** "/widget_demo/machine_detail": the materials of one machine, searchable. */
function MachineDetail({ machineNumber }: MachineNumberArgs) {
  // Held here for the search bar and for submit; the list keeps its own copy, which it takes from
  // the search event.
  const [text, setText] = useState('');
  const bus = sharedEventBus();
  // Typing only tells the list the new keyword and starts no request. Clearing the box also
  // reloads at once. The search event must go first, because the list reads its kept keyword while
  // it builds the request, and the reload would otherwise still carry the old text.
  const changed = (t: string) => {
    setText(t);
    bus.post('customRefreshSearch', t);
    if (t === '') bus.post('customRefreshUpdate', { apiName: MATERIAL_API });
  };
  // The list lets its kept keyword win over the materialParam sent here. Both hold the same text,
  // since each change was posted before it could be submitted.
  const submit = () => {
    // Dropping the focus puts away the on-screen keyboard. The optional calls cover a page with no
    // active element or one that has no blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    bus.post('customRefreshUpdate', { apiName: MATERIAL_API, params: { materialParam: text } });
  };
  return (
    <TitledPage title={T.detailTitle + machineNumber} backgroundColor="#F7F7F7">
      <div className="dms-machine-fault-machine-detail">
        <SearchHeaderBar
          hintText={T.materialSearchHint}
          value={text}
          onTextChange={changed}
          onChange={() => undefined}
          onSubmit={submit}
          decoration={{ background: '#fff', borderRadius: 16 }}
        />
        <ScrollRegion className="dms-machine-fault-machine-detail-list">
          <MaterialDetailList machineNumber={machineNumber} />
        </ScrollRegion>
      </div>
    </TitledPage>
  );
}

/**
 * The reader registered for this path turns the route arguments into the machineNumber prop, so
 * the path here must match the one in the route table.
 */
export const MachineDetailPage = bindRouteArgs(
  FAULT_ROUTE_READERS['/widget_demo/machine_detail'],
  MachineDetail,
);

/** "/widget_demo/machine_picture_detail": the same materials on the shared searchable list. */
function MachinePictureDetail({ machineNumber }: MachineNumberArgs) {
  // Here the search text travels inside the refresh event itself, with no separate keyword event
  // as on the other detail screen. A cleared box posts the event without params, so no
  // materialParam goes with it.
  const userName = userSessionInstance().userName;
  return (
    <TitledPage title={T.detailTitle + machineNumber} backgroundColor="#F7F7F7">
      <SearchableListPage
        apiName={MATERIAL_API}
        searchHint={T.machineSearchHint}
        baseParams={{
          page: 1,
          pageSize: 10,
          itemSeqNum: machineNumber,
          materialParam: '',
          username: userName,
        }}
        onSearch={(t) =>
          sharedEventBus().post(
            'customRefreshUpdate',
            t === ''
              ? { apiName: MATERIAL_API }
              : { apiName: MATERIAL_API, params: { materialParam: t } },
          )
        }
        rowBuilder={(_i, row) => (
          <div className="dms-machine-fault-material-row">
            <div className="dms-machine-fault-material-accent">
              {displayTextOf(row.materialNumber)}
            </div>
            <div className="dms-machine-fault-material-accent">
              {displayTextOf(row.materialName)}
            </div>
            <div className="dms-machine-fault-material-line">
              {T.partsSerialLabel} {displayTextOf(row.partsSerial)}
            </div>
            <div className="dms-machine-fault-material-line">
              {T.supplierLabel} {displayTextOf(row.supplyCompName)}
            </div>
          </div>
        )}
      />
    </TitledPage>
  );
}

/** A price text with two decimals; what is not a number shows as it came. */
export const MachinePictureDetailPage = bindRouteArgs(
  FAULT_ROUTE_READERS['/widget_demo/machine_picture_detail'],
  MachinePictureDetail,
);

/**
 * For example '12.5' becomes '12.50', while a text such as 'n/a' is returned as it is.
 */
function priceText(v: unknown): string {
  const text = displayTextOf(v);
  const n = Number(text);
  // Number('') is 0, so without the trim check a blank price would show as 0.00. The finite check
  // keeps NaN and Infinity out of toFixed.
  return text.trim() !== '' && Number.isFinite(n) ? n.toFixed(2) : text;
}

/** "/widget_demo/parts_price": retail and dealer price of a part. */
export function PartsPricePage() {
  // Leading zeros are cut from the part code for display, so '000120045' shows as '120045'; zeros
  // further in stay.
  return (
    <TitledPage title={T.partsPriceTitle} backgroundColor="#F7F7F7">
      <SearchableListPage
        apiName="queryPartsPrice"
        searchHint={T.partsSearchHint}
        searchKey="materialCodeOrName"
        rowBuilder={(_i, row) => (
          <InfoLinesCard
            title={displayTextOf(row.materialDesc)}
            lines={[
              T.partCode + displayTextOf(row.materialCode).replace(/^[0]+/, ''),
              T.retailPrice + priceText(row.socialPrice),
              T.dealerPrice + priceText(row.dealerPrice),
            ]}
          />
        )}
      />
    </TitledPage>
  );
}
