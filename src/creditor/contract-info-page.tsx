import { useState } from 'react';
import { displayTextOf, realTextOf } from '../ui_kit/forms/display-text';
import { LabeledFormRow, SectionGapDivider } from '../ui_kit/forms/form-labels';
import type { Row } from '../net/api-reply';
import { saveStoredAttachment, type AttachedFileRecord } from '../ui_kit/media/attachment-picker';
import { shownFileName } from '../ui_kit/media/file-download';
import { TitledPage } from '../ui_kit/page/page-shell';
import { RightArrow } from './collection-rows';
import {
  CREDITOR_TEXTS as T,
  E_SIGN_STATUS_LABELS,
  GUARANTOR_TYPE_LABELS,
  labelOf,
  SALE_MODE_LABELS,
} from './creditor-texts';
import { DebtIcon, loadRecord, useOnOpen } from './creditor-widgets';
import { dayOf } from './overdue-vehicle-pages';
import { COLLECTION_ROUTE_READERS, type WholeMapArgs } from './collection-route-args';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';

type Field = [label: string, key: string, shown?: (v: unknown) => string];
type Line = Field | [Field, Field];

const textOf = (v: unknown) => displayTextOf(v);
const label = (table: Readonly<Record<string, string>>) => (v: unknown) => labelOf(table, v);

const BLOCKS: readonly { title: string; lines: readonly Line[] }[] = [
  {
    title: T.contractInfo,
    lines: [
      [T.contractNumber, 'contractNumber'],
      [T.saleMode, 'saleMode', label(SALE_MODE_LABELS)],
      [T.salesNetwork, 'salesNetworkName'],
      [T.periods, 'periodNum'],
      [
        [T.contractSalePrice, 'contractSalePrice', realTextOf],
        [T.uncollected, 'contractUncollectAmt', realTextOf],
      ],
      [
        [T.collected, 'contractActualAmt', realTextOf],
        [T.contractOverdue, 'contractOverdueAmt', realTextOf],
      ],
      [T.leasingCompany, 'leasingCompanyName'],
      [T.virtualCard, 'virtualCardNum'],
      [T.eSignStatus, 'qysSignStatus', label(E_SIGN_STATUS_LABELS)],
    ],
  },
  {
    title: T.saleInfo,
    lines: [
      [T.salesman, 'salesmanName'],
      [T.salesmanMobile, 'salesmanMobile'],
      [
        [T.signedDate, 'signedDate', dayOf],
        [T.saleDate, 'saleDate', dayOf],
      ],
    ],
  },
  {
    title: T.guarantorInfo,
    lines: [
      [T.guarantorName, 'guarantorName'],
      [T.guarantorType, 'guarantorType', label(GUARANTOR_TYPE_LABELS)],
      [T.guarantorNumber, 'guarantorNumber'],
      [T.guarantorCertificate, 'certificateNo'],
      [T.guarantorPartner, 'partnerName'],
      [T.guarantorAddress, 'detailAddress'],
      [T.guarantorMobile, 'mobilePhone'],
    ],
  },
];

const isPair = (line: Line): line is [Field, Field] => Array.isArray(line[0]);

/** One contract attachment; only "查看" takes taps, and keeps the file on the phone. */
function AttachmentRow({ file }: { file: AttachedFileRecord }) {
  return (
    <div className="dms-creditor-debt-attachment" data-testid="contract-attachment">
      {file.fileType === 'picture' ? (
        <DebtIcon name="debts/png@3x" size={50} />
      ) : (
        <div className="dms-creditor-debt-file-icon">{T.fileTile}</div>
      )}
      <div className="dms-creditor-debt-attachment-name">
        {shownFileName(displayTextOf(file.fileName))}
      </div>
      <button
        type="button"
        className="dms-creditor-debt-attachment-view"
        onClick={() => void saveStoredAttachment(file)}
      >
        <span>{T.view}</span>
        <RightArrow />
      </button>
    </div>
  );
}

/** "合同信息": the sales contract behind an overdue machine, with its attachments. */
function ContractInfoPage({ data: args }: WholeMapArgs) {
  const [contract, setContract] = useState<Row>({});

  useOnOpen(() =>
    loadRecord('queryContractDetail', {
      body: { contractNumber: args.contractNumber },
      hasOverlay: true,
      missingText: T.contractLoadFailed,
      onRecord: setContract,
    }),
  );

  const value = ([, key, shown = textOf]: Field) => shown(contract[key]);
  const files = contract.fileUploadList;
  return (
    <TitledPage title={T.contractTitle}>
      {BLOCKS.map((block, b) => (
        <div key={block.title + b}>
          <div className="dms-creditor-debt-block-title">{block.title}</div>
          {block.lines.map((line, i) =>
            isPair(line) ? (
              <div key={i} className="dms-creditor-debt-pair">
                {line.map((f) => (
                  <div key={f[1]} className="dms-creditor-debt-half">
                    <div>{f[0]}</div>
                    <div>{value(f)}</div>
                  </div>
                ))}
              </div>
            ) : (
              <LabeledFormRow key={i} title={line[0]} value={value(line)} hasBottomLine />
            ),
          )}
          <SectionGapDivider />
        </div>
      ))}
      {Array.isArray(files) ? (
        <>
          <div className="dms-creditor-debt-block-title">{T.attachments}</div>
          {(files as AttachedFileRecord[]).map((f, i) => (
            <AttachmentRow key={i} file={f} />
          ))}
        </>
      ) : null}
    </TitledPage>
  );
}

export default bindRouteArgs(
  COLLECTION_ROUTE_READERS['/creditor/collection_platform/contract/overdue_contract'],
  ContractInfoPage,
);
