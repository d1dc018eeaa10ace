import { useEffect, useState, type ReactNode } from 'react';
import type { ApiName } from '../net/api-registry';
import type { ReplyValue } from '../net/http-client';
import { sendApi } from '../net/request-dispatcher';
import { FormRow } from '../ui_kit/forms/form-row';
import { firstReplyRow, type Row } from '../net/api-reply';
import { showLoadingOverlay } from '../ui_kit/feedback/overlay';
import { ScrollRegion, TitledPage } from '../ui_kit/page/page-shell';
import { ruleValue, type DisplayRule } from './record-display';
import { CUSTOMER_TEXTS } from './customer-texts';
import { SectionTitle } from './customer-rows';
import './record-pages.css';

/** One read-only row: its label, the record key and how the value is shown. */
export type DetailRowSpec = {
  label: string;
  key: string;
  rule?: DisplayRule;
  /** Long texts sit in a box under their label. */
  isMultiLine?: boolean;
  /** Shows this value (a route argument) in place of the record's. */
  fixed?: string;
};

/** Compact tables: [label, key, rule?]; "multi" marks a multi-line row. */
export function detailRows(
  rows: readonly (readonly [string, string, (DisplayRule | 'multi')?])[],
): DetailRowSpec[] {
  return rows.map(([label, key, rule]) =>
    rule === 'multi' ? { label, key, isMultiLine: true } : { label, key, rule },
  );
}

const isSuccess = (reply: ReplyValue): boolean =>
  !!reply && typeof reply === 'object' && (reply as Record<string, unknown>).success === true;

/**
 * Loads a page's one record once, under "加载中...". A successful reply without rows keeps the
 * empty record (the callback hears of it); a reply after the page closed is dropped.
 */
export function useDetailRecord(
  apiName: ApiName,
  body: Record<string, unknown>,
  onNoRecord?: () => void,
): Row {
  const [record, setRecord] = useState<Row>({});
  useEffect(() => {
    let isLive = true;
    showLoadingOverlay(CUSTOMER_TEXTS.loading);
    void sendApi(
      apiName,
      (reply) => {
        if (!isLive || !isSuccess(reply)) return undefined;
        const first = firstReplyRow(reply);
        if (first) setRecord(first);
        else onNoRecord?.();
        return undefined;
      },
      { body },
    );
    return () => {
      isLive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once, when the page opens
  }, []);
  return record;
}

/** The rows of one card, from the record by each row's rule. */
export function DetailRows({ rows, record }: { rows: readonly DetailRowSpec[]; record: Row }) {
  return (
    <>
      {rows.map((r) => (
        <FormRow
          key={r.label + r.key}
          kind={r.isMultiLine ? 'multiInput' : 'text'}
          readOnly
          rowSpec={{
            title: r.label,
            content: r.fixed ?? ruleValue(r.rule ?? 'asSent', record[r.key]),
          }}
        />
      ))}
    </>
  );
}

/** A white card of rows, under a section header when titled. */
export function DetailCard({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <div className="dms-customers-detail-card">
      {title ? <SectionTitle title={title} /> : null}
      {children}
    </div>
  );
}

/** A titled page of one card of rows, scrolling. */
export function RecordDetailPage({
  title,
  rows,
  record,
}: {
  title: string;
  rows: readonly DetailRowSpec[];
  record: Row;
}) {
  return (
    <TitledPage title={title} backgroundColor="#F7F7F7">
      <ScrollRegion className="dms-customers-detail-scroll">
        <DetailCard>
          <DetailRows rows={rows} record={record} />
        </DetailCard>
      </ScrollRegion>
    </TitledPage>
  );
}
