/*
 * Shows a machine's parts catalogue from its groups down to single parts. A group entry opens its
 * drawing, the drawing page lists the parts by the entry's pid and fid, and a tap on a stopped
 * part asks for its replacement and opens the details. Records are passed whole from page to page
 * as route arguments. Replies are read through small helpers that turn unexpected shapes into
 * empty values, and the list pages ignore replies once they are no longer shown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { navigateToRoute } from '../../navigation/router';
import { getCatalogue, postCatalogue } from '../../net/catalogue';
import { lamPath } from '../../net/env-config';
import type { ReplyValue } from '../../net/http-client';
import { displayTextOf } from '../../ui_kit/forms/display-text';
import { FormRow } from '../../ui_kit/forms/form-row';
import type { FooterState } from '../../ui_kit/lists/list-pager';
import type { Row } from '../../net/api-reply';
import { LIST_TEXTS } from '../../ui_kit/lists/list-texts';
import { PullList, pullUp } from '../../ui_kit/lists/pull-list';
import { AssetImage } from '../../ui_kit/page/asset-image';
import { EmptyDataPlaceholder } from '../../ui_kit/page/empty-data-placeholder';
import { ForwardIcon } from '../../ui_kit/page/kit-icons';
import type { RecordArgs } from '../../navigation/route-args';
import { ScrollRegion, TitledPage } from '../../ui_kit/page/page-shell';
import { bindRouteArgs } from '../../ui_kit/page/route-bound-page';
import { FAULT_ROUTE_READERS } from '../fault-route-args';
import { useIsShown } from '../../ui_kit/page/screen-lifecycle';
import { ExpandablePanel } from '../../ui_kit/widgets/expandable-panel';
import { SmoothClip } from '../../ui_kit/widgets/smooth-clip';
import { MACHINE_QUERY_TEXTS as T, REPLACEMENT_ROWS } from './machine-query-texts';
import './machine-query.css';
import { isMap } from '../../platform/plain-values';

const PICTURE_ROUTE = '/machine/picture/detail';
const PREVIEW_ROUTE = '/picture_preview';
const STOP_ROUTE = '/picture_stopDetail';
const PARTS_PAGE_SIZE = 20;

/**
 * A reply of another shape yields an empty object, so reading a field from it gives undefined
 * instead of throwing.
 */
const dataOf = (reply: ReplyValue): Record<string, unknown> =>
  isMap(reply) && isMap(reply.data) ? reply.data : {};
/**
 * Anything but an array gives an empty list, and entries that are not objects are left out, so
 * callers can read fields without checking.
 */
const maps = (v: unknown): Row[] => (Array.isArray(v) ? v.filter(isMap) : []);
/**
 * The number 0 is not "no text", nor is a text of blanks.
 */
const isNoText = (v: unknown) => v === undefined || v === null || v === '';

/** The machine's number: `itemSeqNum`, else `machineNumber`, else nothing. */
function atlasMachineNumber(machine: Record<string, unknown>): string {
  // An empty itemSeqNum counts as missing: '' with machineNumber 'M7' gives 'M7'.
  const v = !isNoText(machine.itemSeqNum) ? machine.itemSeqNum : machine.machineNumber;
  return displayTextOf(v);
}

/** A whole number written as text ("3"); anything else reads as 0. */
function wholeNumberOfText(v: unknown): number {
  // " 12 " gives 12, while "-1", "2.5" and the number 3 itself all give 0. The finite check
  // catches digit strings so long that Number returns Infinity.
  const n = typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** "/machine/machine/atlas": the machine's catalogue groups, each opening on its own. */
function MachineAtlas({ record: machine }: RecordArgs) {
  const number = atlasMachineNumber(machine);
  const [groups, setGroups] = useState<Row[]>([]);
  const [isEmpty, setEmpty] = useState(false);
  const shown = useIsShown();

  const load = useCallback(() => {
    void postCatalogue(
      'v2/deviceCatalogue',
      { machineNumber: number },
      (reply) => {
        // The page may have gone out of view while the request was running; its state is left
        // alone then.
        if (!shown.current) return undefined;
        const list = dataOf(reply).dataList;
        // A missing list is treated like an empty one, and both show the placeholder.
        const empty = !Array.isArray(list) || list.length === 0;
        setEmpty(empty);
        if (empty) setGroups([]);
        else setGroups(maps(list));
        return undefined;
      },
      // Silent: the groups shown stay.
      () => undefined,
    );
  }, [number, shown]);

  const refresh = () =>
    new Promise<void>((done) =>
      setTimeout(() => {
        // The pull ends after one second and before the request starts, so its indicator does not
        // wait for the reply.
        done();
        load();
      }, 1000),
    );

  useEffect(() => {
    load();
    // The list's own first refresh follows the opening load, a second later.
    const t = setTimeout(load, 1000);
    // Stops the second load if the page closes, or the machine number changes, within that second.
    return () => clearTimeout(t);
  }, [load]);

  const toggle = (g: Row) => {
    // The flag sits on the group object, so each group opens on its own. Compared with true, a
    // group without the flag counts as closed and opens on the first tap.
    g.isExpanded = g.isExpanded !== true;
    // The array has to be a new one; React skips the redraw when it is given the same reference.
    setGroups((gs) => [...gs]);
  };

  return (
    <TitledPage title={number} backgroundColor="#F7F7F7">
      <PullList
        rows={groups}
        footer={'noMore' satisfies FooterState}
        canLoadMore={false}
        separatorHeight={0}
        onRefresh={isEmpty ? async () => undefined : refresh}
        onLoadMore={() => undefined}
        empty={isEmpty ? <EmptyDataPlaceholder text={LIST_TEXTS.noData} /> : undefined}
        renderRow={(i) => {
          // The entries of an open group are passed on whole, because the drawing page reads url,
          // pid, fid and the name from them.
          const g = groups[i];
          return (
            <div className="dms-machine-fault-atlas-group">
              <ExpandablePanel
                header={
                  <span className="dms-machine-fault-atlas-group-title">
                    {displayTextOf(g.code) + displayTextOf(g.name)}
                  </span>
                }
                isExpanded={g.isExpanded === true}
                onToggle={() => toggle(g)}
              >
                {maps(g.list).map((entry, k) => (
                  <div
                    key={k}
                    className="dms-machine-fault-atlas-entry"
                    role="button"
                    onClick={() =>
                      void navigateToRoute(PICTURE_ROUTE, { name: PICTURE_ROUTE, args: entry })
                    }
                  >
                    <div className="dms-machine-fault-atlas-entry-name">
                      {displayTextOf(entry.itemName)}
                    </div>
                    <div className="dms-machine-fault-atlas-entry-code">
                      {displayTextOf(entry.itemCode)}
                    </div>
                  </div>
                ))}
              </ExpandablePanel>
            </div>
          );
        }}
      />
    </TitledPage>
  );
}

/** Asks for the replacement of a stopped part and opens it; other parts ignore taps. */
export const MachineAtlasPage = bindRouteArgs(
  FAULT_ROUTE_READERS['/machine/machine/atlas'],
  MachineAtlas,
);

function openAtlasStopDetail(part: Row): void {
  // Only 'Y' marks a stopped part; for any other value the tap ends here without a request.
  if (part.stop !== 'Y') return;
  void getCatalogue(
    'cataItemSearch',
    { itemCode: part.itemCode, target: 'stop', pageNum: 1, pageSize: 10 },
    (reply) => {
      // Up to ten matches may come back, but just the first is opened. Without a match the user
      // stays on the list.
      const first = maps(dataOf(reply).list)[0];
      if (first) void navigateToRoute(STOP_ROUTE, { name: T.stopDetailRoute, args: first });
      return undefined;
    },
  );
}

/** One part of a drawing: its place on the list, name, code, quantity and supply state. */
function AtlasItemRow({ part, index }: { part: Row; index: number }) {
  const isStopped = part.stop === 'Y';
  // The last line is added for stopped parts only, and trimEnd later removes the line break at the
  // end of either form.
  const lines =
    displayTextOf(part.itemCode) +
    T.quantity +
    displayTextOf(part.bomBnum) +
    '\n' +
    (isStopped ? T.replacementKind + displayTextOf(part.stoptype) + '\n' : '');
  // Numbers continue across pages because the index counts all loaded rows: after a full first
  // page of 20, the next part is No.21. The state is red for 'Y', green for 'N' and left out for
  // anything else.
  return (
    <div
      className="dms-machine-fault-part-row"
      data-testid="atlas-part"
      role={isStopped ? 'button' : undefined}
      onClick={() => openAtlasStopDetail(part)}
    >
      <SmoothClip width={45} height={45} radius={8} background="#FDD000">
        <div className="dms-machine-fault-part-number">No.{index + 1}</div>
      </SmoothClip>
      <div className="dms-machine-fault-part-body">
        <div className="dms-machine-fault-part-name">{displayTextOf(part.itemName)}</div>
        <div className="dms-machine-fault-part-lines">{lines.trimEnd()}</div>
      </div>
      <div className="dms-machine-fault-part-status">
        {isStopped ? (
          <span style={{ color: '#FF5252' }}>
            {T.stopped}
            <ForwardIcon fontSize={12} />
          </span>
        ) : part.stop === 'N' ? (
          <span style={{ color: '#4CAF50' }}>{T.normal}</span>
        ) : null}
      </div>
    </div>
  );
}

/** The parts of one drawing, 20 a page, as the catalogue server pages them. */
function AtlasPartsList({ entry }: { entry: Record<string, unknown> }) {
  const [rows, setRows] = useState<Row[]>([]);
  const [isEmpty, setEmpty] = useState(false);
  const [footer, setFooter] = useState<FooterState>('idle');
  // The working copy of the paging state. Being a ref, it gives load the current rows and page
  // without making load a new function after every reply; the states above only mirror it for
  // drawing.
  const paging = useRef({ page: 1, hasMore: false, rows: [] as Row[], isEmpty: false });
  // Ends the promise of a running pull to refresh; null when no pull is waiting.
  const refreshDone = useRef<(() => void) | null>(null);
  const shown = useIsShown();

  const load = useCallback(
    (page: number) => {
      // Only later pages show the loading footer; a first load or refresh leaves the footer as it
      // is.
      if (page > 1) setFooter('loading');
      // Called on success and on failure, ahead of the check whether the page is shown, so a pull
      // never keeps waiting after its request has ended. The callback is then forgotten so that it
      // runs once.
      const endPulls = () => {
        refreshDone.current?.();
        refreshDone.current = null;
      };
      void getCatalogue(
        'cataItemList',
        { pageNum: page, pageSize: PARTS_PAGE_SIZE, pid: entry.pid, fid: entry.fid },
        (reply) => {
          endPulls();
          const data = dataOf(reply);
          // The page number is taken from the reply, not from the request, and the next pull asks
          // for one more. "2" of "3" has more, "3" of "3" has not; if neither can be read, 0 < 0
          // ends the list.
          const current = wholeNumberOfText(data.pageNum);
          const hasMore = current < wholeNumberOfText(data.pages);
          if (!shown.current) return undefined;
          const p = paging.current;
          p.page = current;
          p.hasMore = hasMore;
          const fresh = maps(data.list);
          // Page 1 starts the list over and alone decides whether it is empty; a later page
          // without parts just adds nothing.
          if (page === 1) {
            p.rows = [];
            p.isEmpty = fresh.length === 0;
          }
          if (!p.isEmpty) p.rows = [...p.rows, ...fresh];
          setRows(p.rows);
          setEmpty(p.isEmpty);
          // An empty list gets the idle footer, since the placeholder already says there is
          // nothing.
          setFooter(p.isEmpty || hasMore ? 'idle' : 'noMore');
          return undefined;
        },
        () => {
          endPulls();
          // Rows and page number stay as they were, so pulling up again asks for the same page.
          if (shown.current) setFooter('idle');
        },
      );
    },
    [entry, shown],
  );

  // load depends on the entry, so another drawing starts again at page 1.
  useEffect(() => load(1), [load]);

  return (
    <PullList
      rows={rows}
      renderRow={(i) => <AtlasItemRow part={rows[i]} index={i} />}
      footer={footer}
      onRefresh={
        isEmpty
          ? async () => undefined
          : () =>
              new Promise<void>((done) => {
                // The promise is settled by endPulls when the request ends, which keeps the pull
                // indicator until then.
                refreshDone.current = done;
                load(1);
              })
      }
      onLoadMore={() =>
        pullUp(footer, paging.current.hasMore, () => load(paging.current.page + 1), setFooter)
      }
      empty={isEmpty ? <EmptyDataPlaceholder text={LIST_TEXTS.noData} /> : undefined}
    />
  );
}

/** "/machine/picture/detail": one drawing over the parts drawn on it. */
function AtlasPicture({ record: entry }: RecordArgs) {
  const title = isNoText(entry.itemName) ? T.atlasDefaultTitle : displayTextOf(entry.itemName);
  // Decides between drawing and placeholder and also whether a tap opens the preview, so the
  // address built below is not used without a url.
  const hasPicture = !isNoText(entry.url);
  const address =
    lamPath() + 'servlet/DisplayPicServlet?module=CAT&path=' + displayTextOf(entry.url);
  // The picture area is 4 to 3 inside 32 of extra space: at the limit of 480 it is 0.75 × 448 + 32
  // = 368 high. The placeholder of 240 by 180 has the same shape.
  const width = Math.min(window.innerWidth, 480);
  return (
    <TitledPage title={title} backgroundColor="#F7F7F7">
      <div className="dms-machine-fault-atlas-page">
        <div
          className="dms-machine-fault-atlas-picture"
          style={{ height: 0.75 * (width - 32) + 32 }}
          role="button"
          onClick={() =>
            hasPicture &&
            void navigateToRoute(PREVIEW_ROUTE, { name: PREVIEW_ROUTE, args: { url: address } })
          }
        >
          {hasPicture ? (
            <img alt={title} data-testid="atlas-drawing" src={address} />
          ) : (
            <AssetImage
              alt={title}
              data-testid="atlas-drawing"
              name="ic_no_device"
              width={240}
              height={180}
              fit="contain"
            />
          )}
        </div>
        <div className="dms-machine-fault-atlas-heading">{T.parts}</div>
        <ScrollRegion className="dms-machine-fault-atlas-parts">
          <AtlasPartsList entry={entry} />
        </ScrollRegion>
      </div>
    </TitledPage>
  );
}

export const AtlasPicturePage = bindRouteArgs(
  FAULT_ROUTE_READERS['/machine/picture/detail'],
  AtlasPicture,
);

/** "/picture_stopDetail": which part replaces a stopped one. */
function PartReplacementDetail({ record }: RecordArgs) {
  // The rows and their order come from REPLACEMENT_ROWS, not from the record, so a key the record
  // lacks still gets its labelled row.
  return (
    <TitledPage title={displayTextOf(record.opartno)} backgroundColor="#F7F7F7">
      <div style={{ padding: '5px 0 80px' }}>
        {REPLACEMENT_ROWS.map(([key, label]) => (
          <FormRow
            key={key}
            kind="text"
            rowSpec={{ title: label, content: displayTextOf(record[key]), hintText: ' ' }}
          />
        ))}
      </div>
    </TitledPage>
  );
}

export const PartReplacementDetailPage = bindRouteArgs(
  FAULT_ROUTE_READERS['/picture_stopDetail'],
  PartReplacementDetail,
);
