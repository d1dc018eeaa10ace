import { useState, type ReactNode } from 'react';
import { userSessionInstance } from '../net/session';
import { sendApi } from '../net/request-dispatcher';
import { showTipAlert } from '../ui_kit/feedback/tip-alert';
import { displayTextOf, isNullOrEmptyText, realTextOf } from '../ui_kit/forms/display-text';
import { LabeledFormRow, SectionGapDivider } from '../ui_kit/forms/form-labels';
import type { Row } from '../net/api-reply';
import { FloatingAddButton } from '../ui_kit/lists/list-screen-frame';
import { argsMap, PageFrame } from '../ui_kit/page/page-shell';
import { CREDITOR_ROUTES as R, openPage } from './creditor-routes';
import { CREDITOR_TEXTS as T, CUSTOMER_DETAIL_SECTIONS } from './creditor-texts';
import {
  BlueLink,
  DebtIcon,
  firstRowOf,
  loadRecord,
  useOnOpen,
  YellowBarHeader,
} from './creditor-widgets';
import { COLLECTION_ROUTE_READERS, type WholeMapArgs } from './collection-route-args';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';

const show = (record: Row, key: string) => displayTextOf(record[key]);
const showAmount = (record: Row, key: string) => realTextOf(record[key]);

/** The title of the pages that name the overdue customer. */
export function overdueTitleOf(customerName: unknown): string {
  return isNullOrEmptyText(customerName)
    ? T.overdueTitle
    : T.overdueTitlePrefix + String(customerName);
}

/** What the customer's pages are opened with: the customer record's own ids win. */
function linkDataOf(args: Row, customer: Row): Row {
  return { customerId: args.customerId, collectId: args.collectId, ...customer };
}

function Line({ title, value }: { title: string; value: string }) {
  return <LabeledFormRow title={title} value={value} />;
}

/** A page whose round add button stays put while the rows scroll under it. */
function FabPage({
  title,
  onAdd,
  children,
}: {
  title: string;
  onAdd: () => void;
  children: ReactNode;
}) {
  return (
    <PageFrame title={title} backgroundColor="#F7F7F7" style={{ position: 'relative' }}>
      {children}
      <div style={{ height: 80 }} />
      <FloatingAddButton onTap={onAdd} />
    </PageFrame>
  );
}

/** An overdue customer's basic and overdue figures, with the ways on to the customer's pages. */
function CustomerInfoPage({ data: args }: WholeMapArgs) {
  const [detail, setDetail] = useState<Row>({});
  const [customer, setCustomer] = useState<Row>({});

  useOnOpen(() =>
    loadRecord('getOverdoDetail', {
      body: { customerId: args.customerId, userName: userSessionInstance().userName },
      hasOverlay: true,
      missingText: T.noOverdueDetail,
      onRecord: (record) => {
        setDetail(record);
        loadRecord('overdoCustDetail', {
          body: { customerId: args.customerId, customerName: record.customerName },
          hasOverlay: true,
          missingText: T.customerLoadFailed,
          onRecord: setCustomer,
        });
      },
    }),
  );

  const link = () => ({ data: linkDataOf(args, customer) });
  return (
    <FabPage
      title={overdueTitleOf(args.customerName)}
      onAdd={() => openPage(R.addCollection, link())}
    >
      <YellowBarHeader
        title={T.basicInfo}
        trailing={<BlueLink text={T.viewHistory} onTap={() => openPage(R.history, link())} />}
      />
      <div className="dms-creditor-debt-name-row">
        <div className="dms-creditor-debt-name">{show(detail, 'customerName')}</div>
        <DebtIcon name="debts/kehu@3x" size={15} />
        <BlueLink text={T.viewCustomer} onTap={() => openPage(R.customerDetail, link())} />
      </div>
      <Line title={T.customerType} value={show(customer, 'custTypeCodeMeaning')} />
      <Line title={T.industry} value={show(detail, 'industryDomain')} />
      <Line title={T.certificateNo} value={show(customer, 'certificateNo')} />
      <Line title={T.contactPhone} value={show(detail, 'mobilePhone')} />
      <Line title={T.detailAddress} value={show(detail, 'detailAddress')} />
      <LabeledFormRow
        title={T.machineCount}
        valueView={
          <div className="dms-creditor-debt-count">
            <span>{show(detail, 'totalMachineNum')}</span>
            <DebtIcon name="debts/cheliang@3x" size={15} />
            <BlueLink text={T.viewMachines} onTap={() => openPage(R.vehicles, link())} />
          </div>
        }
      />
      <SectionGapDivider />
      <YellowBarHeader title={T.overdueInfo} />
      <Line title={T.contractTotal} value={showAmount(detail, 'totalSaleAmt')} />
      <Line title={T.receivedAmount} value={showAmount(detail, 'totalActualRentAmt')} />
      <Line title={T.pendingAmount} value={showAmount(detail, 'totalUnrecRentAmt')} />
      <Line title={T.currentOverdueTotal} value={showAmount(detail, 'totalOverAmt')} />
      <Line title={T.overdueTimes} value={show(detail, 'totalOverNum')} />
      <Line title={T.longestOverdueDays} value={show(detail, 'maxOverdueDays')} />
      <SectionGapDivider />
      <YellowBarHeader title={T.remarkInfo} />
      <div className="dms-creditor-debt-remark">{show(detail, 'remark')}</div>
    </FabPage>
  );
}

// The identity, contact and business sections end on a row without its line; the spouse and
// agent sections keep the line under their last row.
const UNLINED_FIELDS = new Set(['position', 'primaryId', 'custSize']);

const NO_PARTS = { partsShouldRecAmt: T.noPartsDebt, partsActualRecAmt: T.noPartsDebt };

function genderIcon(gender: unknown): string | null {
  if (gender === undefined || gender === null) return null;
  if (gender === T.genderMale) return 'debts/male@3x';
  if (gender === T.genderFemale) return 'debts/female@3x';
  return 'ic_logo';
}

/** The overdue customer's full record and parts debt ("客户详情"). */
function CustomerDetailPage({ data: args }: WholeMapArgs) {
  const key = argsMap(args.data);
  const [detail, setDetail] = useState<Row>({});
  const [parts, setParts] = useState<Row>(NO_PARTS);

  useOnOpen(() => {
    const body = { customerId: key.customerId, customerName: key.customerName };
    loadRecord('overdoCustDetail', {
      body,
      missingText: T.customerLoadFailed,
      isFailureAlerted: true,
      onRecord: setDetail,
    });
    void sendApi(
      'queryPartsAmount',
      (reply) => {
        const record = firstRowOf(reply);
        if (record) setParts(record);
        return undefined;
      },
      { body, onError: () => undefined },
    );
  });

  // A parts record without one of the amounts shows the "no parts debt" text for it.
  const amount = (k: keyof typeof NO_PARTS) =>
    isNullOrEmptyText(parts[k]) ? NO_PARTS[k] : showAmount(parts, k);
  const showParts = () =>
    void showTipAlert({
      contentView: (
        <div className="dms-creditor-debt-parts">
          <div>{T.partsTotal + amount('partsShouldRecAmt')}</div>
          <div>{T.partsReceived + amount('partsActualRecAmt')}</div>
        </div>
      ),
    });

  const icon = genderIcon(detail.genderMeaning);
  const row = (label: string, field: string) =>
    field === 'detailAddress' ? (
      <LabeledFormRow
        key={field}
        title={label}
        value={show(detail, field)}
        valueStyle={{ color: '#2196F3' }}
        hasBottomLine
        onTap={() => openPage(R.machineMap, { address: show(detail, field) })}
      />
    ) : (
      <LabeledFormRow
        key={field}
        title={label}
        value={show(detail, field)}
        hasBottomLine={!UNLINED_FIELDS.has(field)}
      />
    );
  return (
    <FabPage title={T.customerDetailTitle} onAdd={() => openPage(R.addCollection, { data: key })}>
      <div className="dms-creditor-debt-band">
        <div className="dms-creditor-debt-band-name">
          <span>{show(detail, 'customerName')}</span>
          {icon ? <DebtIcon name={icon} size={15} /> : null}
        </div>
        <div className="dms-creditor-debt-band-minor">
          {show(detail, 'custTypeCodeMeaning') + ' | ' + show(detail, 'industryDomainMeaning')}
        </div>
      </div>
      <div className="dms-creditor-debt-parts-line" role="button" onClick={showParts}>
        <DebtIcon name="debts/peijian@3x" size={15} />
        <span>{T.viewParts}</span>
      </div>
      {CUSTOMER_DETAIL_SECTIONS.map((section, s) => (
        <div key={s}>
          <SectionGapDivider />
          {section.map(([label, field]) => row(label, field))}
        </div>
      ))}
    </FabPage>
  );
}

export const OverdueCustomerInfoPage = bindRouteArgs(
  COLLECTION_ROUTE_READERS['/creditor/collection_platform/detail/overdue_detail_page'],
  CustomerInfoPage,
);

export const CollectionCustomerDetailPage = bindRouteArgs(
  COLLECTION_ROUTE_READERS['/creditor/collection_platform/customer/overdue_customer_detail'],
  CustomerDetailPage,
);
