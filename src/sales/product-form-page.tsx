/*
 * Shows the form for one product of an opportunity, either for entering a new one or for viewing a
 * stored one. Viewing asks the server for the product as the page opens and replaces the record
 * with the reply. Entering follows a chain: the type decides the models, the model fetches the
 * order numbers, and the order number brings the guide price. An earlier choice clears the later
 * ones in the record. Submitting checks for missing values, then confirms and saves.
 */
import { useRef, useState } from 'react';
import { sendApi } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import { showWarningToast } from '../ui_kit/feedback/overlay';
import { formatDateOnly } from '../ui_kit/forms/display-text';
import { unfocusAllFormRows } from '../ui_kit/forms/form-focus';
import { FormRow } from '../ui_kit/forms/form-row';
import { useSubmitGuard } from '../ui_kit/forms/submit-guard';
import type { ProductFormArgs } from './sales-route-args';
import { TitledPage, argsMap, usePageEntry } from '../ui_kit/page/page-shell';
import { replyRecords } from '../net/api-reply';
import type { CodeItem } from '../ui_kit/pickers/code-lists';
import { BottomActionBar, allocActionBarItem } from '../ui_kit/forms/bottom-action-bar';
import { isMissingValue } from './opportunity-record';
import {
  SectionGap,
  firstRecordOf,
  useCodeLists,
  useRecord,
  confirmAndSave,
} from './sales-form-parts';
import { useOpening } from './use-opening';
import { PRODUCT_MESSAGES, PRODUCT_TEXTS, SALES_TEXTS } from './sales-texts';
import { textOf, asMap } from '../platform/plain-values';

/**
 * These names are used to load the lists, to look them up in the result and to name the picker
 * rows, so they must match in all three places.
 */
const TYPES = 'DMS_OPPO_BUSI_PRODUCT_TYPE';
const MODELS = 'DMS_BUSI_OPPO_PRODUCT_MODEL';
const YES_NO = 'SYS.YES_NO';

/** The warning of the first value the product lacks, or null. */
function productFormMessage(r: Record<string, unknown>): string | null {
  // The order of the keys in PRODUCT_MESSAGES is the order of the checks, and those keys are also
  // the list of required values. Adding a message there makes its field required here.
  const key = (Object.keys(PRODUCT_MESSAGES) as (keyof typeof PRODUCT_MESSAGES)[]).find((k) =>
    isMissingValue(r[k]),
  );
  return key ? PRODUCT_MESSAGES[key] : null;
}

/** "/widget_demo/product_add": a product of an opportunity, new or shown read-only. */
export function ProductFormPage(args: ProductFormArgs) {
  const { readOnly } = args;
  const entry = usePageEntry();
  // A new product starts with replacement "N", so that row has an answer without a pick. The
  // read-only form starts empty because the reply replaces the whole record.
  const { record, replace, redraw } = useRecord(() => (readOnly ? {} : { replacement: 'N' }));
  const lists = useCodeLists([TYPES, MODELS, YES_NO]);
  // Empty until a type is picked, since the models on offer depend on it.
  const [models, setModels] = useState<CodeItem[]>([]);
  const [orderNumbers, setOrderNumbers] = useState<CodeItem[]>([]);
  // Only the reply for the model chosen last may fill the order numbers.
  const askedModel = useRef<unknown>(undefined);
  const guard = useSubmitGuard();
  // A function rather than a value, so the name is read from the session at the moment of each
  // request.
  const userName = () => userSessionInstance().userName;

  useOpening(() => {
    // A new product has nothing stored to fetch.
    if (!readOnly) return;
    void sendApi(
      'queryProd',
      (reply) => {
        const stored = firstRecordOf(reply);
        if (!stored) return undefined;
        // The opportunity's id and status come after the spread, so the route arguments win over
        // whatever the stored product holds under those keys.
        replace({
          ...stored,
          productSalePrice: textOf(stored.productSalePrice),
          busiOppoStatus: args.busiOppoStatus,
          busiOppoId: args.busiOppoId,
          userName: userName(),
        });
        return undefined;
      },
      { body: { busiProductId: argsMap(args.data).busiProductId, userName: userName() } },
    );
  });

  const pickType = (picked: unknown) => {
    const e = asMap(picked);
    if (!e) return;
    // Model, order number and guide price belong to the former type, so they are emptied together
    // with the change. Otherwise a product could be saved with a model of another type.
    Object.assign(record, {
      busiProductTypeMeaning: e.meaning,
      busiProductType: e.value,
      busiProductModel: '',
      busiProductModelMeaning: '',
      busiOrderNumber: '',
      productSalePrice: '',
    });
    // Makes a reply still on its way for the old model fail the comparison in pickModel, so it
    // can't refill the order numbers.
    askedModel.current = undefined;
    // Keeps the models whose parent is the picked type: codeValueId 12 matches a parentCodeValueId
    // of 12 or "12". The differing fallbacks, empty text and "-", stop a model without a parent
    // from matching a type without an id.
    setModels(
      (lists[MODELS] ?? []).filter(
        (m) => String(m.parentCodeValueId ?? '') === String(e.codeValueId ?? '-'),
      ),
    );
    redraw();
  };

  const pickModel = (picked: unknown) => {
    const e = asMap(picked);
    if (!e) return;
    // Order number and guide price are cleared because they were chosen for the former model.
    Object.assign(record, {
      busiProductModel: e.value,
      busiProductModelMeaning: e.meaning,
      busiOrderNumber: '',
      productSalePrice: '',
    });
    redraw();
    const model = e.value;
    // Set before the request goes out, so that the reply has something to be compared with.
    askedModel.current = model;
    void sendApi(
      'queryProductOrderNumberForApp',
      (reply) => {
        // If model A is picked and then B, A's late reply finds B here and is dropped.
        if (askedModel.current !== model) return undefined;
        // The order number serves as both value and meaning, because the row shows the meaning
        // while pickOrderNumber stores the value. The spread keeps the remaining fields, among
        // them the productSalePrice read after the pick.
        setOrderNumbers(
          (replyRecords(reply) as CodeItem[]).map((r) => ({
            ...r,
            value: r.orderNumber,
            meaning: r.orderNumber,
          })),
        );
        return undefined;
      },
      {
        body: {
          productType: record.busiProductType,
          productModel: model,
          userName: userName(),
        },
      },
    );
  };

  const pickOrderNumber = (picked: unknown) => {
    const e = asMap(picked);
    if (!e) return;
    record.busiOrderNumber = e.value;
    // The guide price row is read-only, so for a new product this is where its amount comes from.
    record.productSalePrice = textOf(e.productSalePrice);
    redraw();
  };

  const submit = () =>
    guard.run(async () => {
      // Done before the check, so the record is read after any focused row has reacted to losing
      // focus.
      unfocusAllFormRows();
      const message = productFormMessage(record);
      // Only the first missing value is reported, and nothing is sent until none is left.
      if (message) {
        showWarningToast(message);
        return;
      }
      // Awaited so that the guarded run lasts until the confirmation and saving are over.
      await confirmAndSave({
        apiName: 'addProd',
        // The id from the route and the session's user name come last and override equal keys in
        // the record.
        body: () => ({ ...record, busiOppoId: args.busiOppoId, userName: userName() }),
        entry,
      });
    });

  const p = PRODUCT_TEXTS;
  return (
    <TitledPage
      title={readOnly ? p.detailTitle : p.newTitle}
      backgroundColor="#F7F7F7"
      bottomBar={
        readOnly ? undefined : (
          <BottomActionBar
            items={[allocActionBarItem(SALES_TEXTS.submit, null, '#FDD000', submit)]}
          />
        )
      }
    >
      <div className="dms-sales-form">
        <FormRow
          rowSpec={{ title: p.type, content: record.busiProductTypeMeaning, hintText: p.hintType }}
          kind="selectRefresh"
          required
          readOnly={readOnly}
          name={TYPES}
          options={lists[TYPES] ?? []}
          onChanged={pickType}
        />
        <FormRow
          rowSpec={{ title: p.model, content: record.busiProductModelMeaning }}
          kind="selected"
          required
          readOnly={readOnly}
          options={models}
          nameKey="meaning"
          onChanged={pickModel}
        />
        <FormRow
          rowSpec={{ title: p.orderNumber, content: record.busiOrderNumber }}
          kind="selected"
          required
          readOnly={readOnly}
          options={orderNumbers}
          nameKey="meaning"
          onChanged={pickOrderNumber}
        />
        <FormRow
          rowSpec={{ title: p.guidePrice, content: textOf(record.productSalePrice) }}
          kind="text"
          readOnly
        />
        <FormRow
          rowSpec={{ title: p.unitPrice, content: record.unitPriceStr }}
          kind="decimal"
          required
          readOnly={readOnly}
          onChanged={(v) => {
            // The price is kept under two keys: unitPriceStr feeds this row and the product card,
            // and unitPrice goes out with the same value.
            record.unitPriceStr = v;
            record.unitPrice = v;
          }}
        />
        <FormRow
          rowSpec={{ title: p.count, content: record.count }}
          kind="integer"
          required
          readOnly={readOnly}
          onChanged={(v) => (record.count = v)}
        />
        <FormRow
          rowSpec={{ title: p.preorderDate, content: record.preorderDate }}
          kind="newDatePicker"
          required
          readOnly={readOnly}
          onChanged={(d) => {
            // A result that isn't a Date keeps the former day. The date is stored as text, so the
            // record holds no Date object from this row.
            if (d instanceof Date) record.preorderDate = formatDateOnly(d);
            redraw();
          }}
        />
        <SectionGap />
        <FormRow
          rowSpec={{ title: p.configuration, content: record.configuration, hintText: '' }}
          kind="multiInput"
          readOnly={readOnly}
          onChanged={(v) => (record.configuration = v)}
        />
        <SectionGap />
        <FormRow
          rowSpec={{
            title: p.replacement,
            content: args.yesNoLabels[textOf(record.replacement)] ?? '',
            hintText: p.hintReplacement,
          }}
          kind="selectRefresh"
          readOnly={readOnly}
          name={YES_NO}
          options={lists[YES_NO] ?? []}
          onChanged={(picked) => {
            // Only the code is stored; the row shows its label from args.yesNoLabels, so the
            // redraw is needed for the new text to appear.
            record.replacement = asMap(picked)?.value;
            redraw();
          }}
        />
      </div>
    </TitledPage>
  );
}
