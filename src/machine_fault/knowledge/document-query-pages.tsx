/*
 * Queries maintenance documents for a machine and opens them as PDFs. One form component serves
 * two pages, and a DocumentKind record supplies what differs between them. A chosen machine number
 * looks up its model and order number, or the user picks these by hand, and the document choice
 * depends on both. Confirming passes the choices as route arguments to the result page, which
 * pages through the documents found and opens the tapped one with the server's headers. The
 * choice-row helpers, isSet and the machine lookup are exported for use by other forms.
 */
import { useEffect, useRef, useState } from 'react';
import { navigateToRoute } from '../../navigation/router';
import { dmsPath } from '../../net/env-config';
import { buildHeaders } from '../../net/headers';
import { sendApi } from '../../net/request-dispatcher';
import { showErrorToast } from '../../ui_kit/feedback/overlay';
import { displayTextOf } from '../../ui_kit/forms/display-text';
import { FormRow } from '../../ui_kit/forms/form-row';
import { firstReplyRow, type Row } from '../../net/api-reply';
import { PullList } from '../../ui_kit/lists/pull-list';
import { useListPager } from '../../ui_kit/lists/use-list-pager';
import { EmptyDataPlaceholder } from '../../ui_kit/page/empty-data-placeholder';
import { PinIcon } from '../../ui_kit/page/kit-icons';
import { TitledPage } from '../../ui_kit/page/page-shell';
import { bindRouteArgs } from '../../ui_kit/page/route-bound-page';
import { FAULT_ROUTE_READERS, type DocumentResultArgs } from '../fault-route-args';
import { MenuTile } from '../../ui_kit/widgets/home-widgets';
import { ColouredTag } from '../../ui_kit/widgets/info-lines-card';
import { KNOWLEDGE_TEXTS as T } from './knowledge-texts';
import {
  MachineNumberField,
  QueryConfirmBar,
  type MachineFieldHandle,
} from './machine-number-field';

/**
 * Left open because the form also stores the document name under a key known only at run time,
 * kind.nameKey.
 */
export type QueryForm = Record<string, unknown>;

const RESULT_ROUTE = '/repair_assistant/machine_parameter_result';
const PDF_ROUTE = '/widget/pdf_preview';

/**
 * Returns a new object on each call, so it can serve as state. Spreading it first in a setForm
 * call blanks the model and order fields that the call doesn't set itself.
 */
export const emptyMachineForm = (): QueryForm => ({
  modelName: null,
  modelCode: null,
  modelId: null,
  productName: null,
  productCode: null,
  productId: null,
});

/** Present and not null (nor an empty text, which the empty choice hands back). */
export const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== '';
/**
 * Turns undefined and the empty choice's '' into null, so the form has one value for "not chosen".
 * A 0 counts as set and stays 0.
 */
const orNull = (v: unknown) => (isSet(v) ? v : null);

/** The choice rows of model and order number, as the query forms share them. */
export function modelChoiceRow(apiName: 'queryModelInfo' | 'queryModelInfo1', required = false) {
  // The const assertion keeps kind and apiName as literal types, so they are not widened to string
  // when the result is spread into FormRow.
  return {
    kind: 'customApiSelected',
    apiName,
    nameKey: 'modelCode',
    showSearchBar: true,
    searchHint: T.modelHint,
    searchKey: 'modelCode',
    required,
  } as const;
}

/**
 * The model id goes into the request's queryMap, so the caller needs a chosen model before this
 * row is opened; DocumentQueryForm holds the tap back until then.
 */
export function productChoiceRow(modelId: unknown, required = false) {
  return {
    kind: 'customApiSelected',
    apiName: 'queryProductInfo',
    queryMap: { modelId },
    nameKey: 'productCode',
    showSearchBar: true,
    searchHint: T.productHint,
    searchKey: 'productCode',
    required,
  } as const;
}

/** Looks a chosen machine's model and order number up; null when it has none. */
export function lookupMachineProduct(mssNum: unknown, onRow: (row: Row) => void): void {
  // Without a machine number no request is sent, and onRow is not called.
  if (!isSet(mssNum)) return;
  void sendApi(
    'queryMPInfo',
    (reply) => {
      // Only the first row of the reply counts. When there is none, onRow is not called and the
      // caller's form keeps its values.
      const first = firstReplyRow(reply);
      if (first) onRow(first);
      return undefined;
    },
    { body: { mssNum }, onError: (message) => showErrorToast(message) },
  );
}

/**
 * What sets the two query pages apart: texts, list request, field names and preview path. A
 * further document page needs another record of this type and no new form code.
 */
type DocumentKind = {
  title: string;
  row4: string;
  /**
   * The key in the form and in the result query, which can differ from the field in the list rows
   * (listNameKey). For guides, a picked row's sopGuideName is stored and sent as sopName.
   */
  nameKey: 'mssParamName' | 'sopName';
  listApi: 'queryMssParam' | 'querySopGuide';
  listNameKey: string;
  listIdKey: string;
  /**
   * Sent both with the choice list's request and with the result query, so the two ask for the
   * same type.
   */
  type: string;
  pdfUrl: string;
  resultTitle: string;
  /** Whether the guide row also waits for an order number. */
  needsProduct: boolean;
};

const PARAMS: DocumentKind = {
  title: T.paramsTitle,
  row4: T.paramChoice,
  nameKey: 'mssParamName',
  listApi: 'queryMssParam',
  listNameKey: 'mssParamName',
  listIdKey: 'mssParamId',
  type: '2',
  pdfUrl: '/api/srv/mssParam/mssParamPreview',
  resultTitle: T.paramsResultTitle,
  needsProduct: false,
};

const GUIDES: DocumentKind = {
  title: T.standardTitle,
  row4: T.guideChoice,
  nameKey: 'sopName',
  listApi: 'querySopGuide',
  listNameKey: 'sopGuideName',
  listIdKey: 'sopGuideId',
  type: '3',
  pdfUrl: '/api/srv/sopGuide/sopGuidePreview',
  resultTitle: T.guideResultTitle,
  needsProduct: true,
};

/**
 * The rows depend on each other from top to bottom: changing an upper one drops the choices below
 * it, so the query doesn't mix an order number or document with another model.
 */
function DocumentQueryForm({ kind }: { kind: DocumentKind }) {
  const [form, setForm] = useState<QueryForm>(emptyMachineForm);
  // Null until a machine has been chosen, hence the optional call when a model is picked by hand.
  const field = useRef<MachineFieldHandle | null>(null);
  const hasModel = isSet(form.modelId);
  // With a model but no order number, the parameter page enables its fourth row and the guide page
  // doesn't. Guides check modelCode as well, since the list request sends the codes and not the
  // ids.
  const row4Enabled = kind.needsProduct ? isSet(form.productId) && isSet(form.modelCode) : hasModel;

  // Fields not chosen go out as null rather than undefined, so the keys are present in the query.
  // The computed key makes it mssParamName or sopName, depending on the kind.
  const confirm = () =>
    void navigateToRoute(RESULT_ROUTE, {
      name: RESULT_ROUTE,
      args: {
        title: kind.resultTitle,
        pdfUrl: kind.pdfUrl,
        apiName: kind.listApi,
        nameKey: kind.listNameKey,
        idKey: kind.listIdKey,
        queryMap: {
          modelCode: form.modelCode ?? null,
          productCode: form.productCode ?? null,
          [kind.nameKey]: form[kind.nameKey] ?? null,
          type: kind.type,
        },
      },
    });

  return (
    <TitledPage
      title={kind.title}
      backgroundColor="#F7F7F7"
      bottomBar={<QueryConfirmBar onTap={confirm} />}
    >
      <MachineNumberField
        onChosen={(machine, handle) => {
          // Kept so that a model picked by hand later can clear the number in this field.
          field.current = handle;
          // The form changes only when the reply arrives. It is then replaced as a whole, so a
          // document picked earlier is dropped too, because the new object has no kind.nameKey.
          lookupMachineProduct(machine.itemSeqNum, (row) =>
            setForm({
              ...emptyMachineForm(),
              modelId: row.modelId,
              modelCode: row.modelCode,
              productId: row.productId,
              productCode: row.productCode,
              productNumber: row.productNumber,
            }),
          );
        }}
      />
      <FormRow
        rowSpec={{ title: T.model, content: form.modelCode ?? '', onePage: true }}
        {...modelChoiceRow('queryModelInfo')}
        defaultValue={T.emptyChoice}
        onChanged={(r) => {
          const row = r as Row;
          // A model picked by hand need not belong to the machine entered above, so that number is
          // cleared.
          field.current?.clear();
          // Built from an empty form and not from the old one: the order number and document were
          // chosen under the previous model. The empty choice ends here as well, with its values
          // turned into null.
          setForm({
            ...emptyMachineForm(),
            modelName: orNull(row.modelName),
            modelId: orNull(row.modelId),
            modelCode: orNull(row.modelCode),
          });
        }}
      />
      <FormRow
        rowSpec={{ title: T.product, content: form.productCode ?? '', onePage: true }}
        {...productChoiceRow(form.modelId)}
        defaultValue={T.emptyChoice}
        beforeTap={() => !hasModel}
        onChanged={(r) => {
          const row = r as Row;
          // Keeps the model fields and resets only the document, whose list was requested with the
          // previous order number.
          setForm((f) => ({
            ...f,
            productName: orNull(row.productName),
            productCode: orNull(row.productCode),
            productId: orNull(row.productId),
            [kind.nameKey]: null,
          }));
        }}
      />
      <FormRow
        rowSpec={{ title: kind.row4, content: form[kind.nameKey] ?? '', onePage: false }}
        kind="customApiSelected"
        apiName={kind.listApi}
        nameKey={kind.listNameKey}
        queryMap={{ modelCode: form.modelCode, productCode: form.productCode, type: kind.type }}
        beforeTap={() => !row4Enabled}
        onChanged={(r) =>
          setForm((f) => ({ ...f, [kind.nameKey]: orNull((r as Row)[kind.listNameKey]) }))
        }
      />
    </TitledPage>
  );
}

/** "/repair_assistant/machine_params". */
export function MachineParamsPage() {
  return <DocumentQueryForm kind={PARAMS} />;
}

/** "/repair_assistant/standard_case". */
export function StandardCasePage() {
  return <DocumentQueryForm kind={GUIDES} />;
}

/** An icon-and-label button of the knowledge lists ("查看", "作业指导"). */
export function TileButton({
  name,
  icon,
  onTap,
}: {
  name: string;
  icon: string;
  onTap: () => void;
}) {
  return (
    <div className="dms-machine-fault-tile-button">
      <MenuTile
        entry={{ name, icon, count: 0, hasPermission: true }}
        pictureSize={32}
        verticalPadding={4}
        onTap={onTap}
      />
    </div>
  );
}

/** Opens a document of the DMS server in the PDF page; the headers travel as arguments only. */
export function openDmsPdf(address: string, title: string): void {
  // The address is appended to the server path with no separator, so the callers' addresses start
  // with "/". The headers are built at the time of the tap.
  void navigateToRoute(PDF_ROUTE, {
    name: PDF_ROUTE,
    args: { url: dmsPath() + address, headers: buildHeaders(), title },
  });
}

/** "/repair_assistant/machine_parameter_result": the documents found, pinned ones tagged. */
function DocumentResult(settings: DocumentResultArgs) {
  const pager = useListPager({
    apiName: settings.apiName,
    // queryMap is spread last, so a key of the same name in it would replace page, pageSize or
    // isTop.
    bodyFor: (page) => ({ page, pageSize: 10, isTop: 1, ...settings.queryMap }),
  });
  // Taken out of the pager so that the effect depends on this function alone and not on the whole
  // pager object.
  const { reloadList } = pager;
  useEffect(() => reloadList(), [reloadList]);
  const rows = pager.paging.rows;
  return (
    <TitledPage title={settings.title} backgroundColor="#F7F7F7">
      <PullList
        rows={rows}
        footer={pager.footer}
        firstPageLoads={pager.firstPageLoads}
        onRefresh={pager.refresh}
        onLoadMore={pager.loadMoreRows}
        empty={pager.paging.isEmpty ? <EmptyDataPlaceholder /> : undefined}
        renderRow={(i) => {
          const row = rows[i];
          // An empty name stays empty in the row, but the PDF page gets the missing-title text
          // instead. The row's id is sent as faultCaseId for both kinds: an mssParamId of 12 gives
          // "/api/srv/mssParam/mssParamPreview?faultCaseId=12".
          const name = displayTextOf(row[settings.nameKey]);
          return (
            <div className="dms-machine-fault-doc-row" data-testid="document-row">
              {row.isTop === 1 ? (
                <ColouredTag
                  text={T.pinned}
                  leading={<PinIcon fontSize={10} />}
                  background="#FDD000"
                  color="#343434"
                />
              ) : null}
              <div className="dms-machine-fault-doc-name">{name}</div>
              <TileButton
                name={T.view}
                icon="home/icon_machine_param"
                onTap={() =>
                  openDmsPdf(
                    settings.pdfUrl + '?faultCaseId=' + displayTextOf(row[settings.idKey]),
                    name || T.missingTitle,
                  )
                }
              />
            </div>
          );
        }}
      />
    </TitledPage>
  );
}

/**
 * The route's reader supplies the settings that DocumentResult takes as props, so the page itself
 * never handles raw arguments.
 */
export const DocumentResultPage = bindRouteArgs(
  FAULT_ROUTE_READERS['/repair_assistant/machine_parameter_result'],
  DocumentResult,
);
