/*
 * Renders the body of a dispatch's detail page as five stacked sections, from a header card down
 * to the evaluation scores. All sections take the same props: the record, a flag for the completed
 * variant, and the actions the page supplies. Nothing here holds state or opens a page itself; a
 * tap calls an action. The completed flag matters in the header alone, where it picks the machine
 * number, the status and the fall-back phone.
 */
import type { ReactNode } from 'react';
import { LabeledFormRow } from '../ui_kit/forms/form-labels';
import { StyledTextField } from '../ui_kit/forms/basic-inputs';
import { displayTextOf } from '../ui_kit/forms/display-text';
import { screenWidthOf } from '../ui_kit/page/assets';
import { AssetImage } from '../ui_kit/page/asset-image';
import { countTextLines } from '../ui_kit/page/text-measure';
import { MenuTile } from '../ui_kit/widgets/home-widgets';
import { SectionHeaderRow } from '../ui_kit/widgets/section-header-row';
import { ColouredTag } from '../ui_kit/widgets/info-lines-card';
import {
  auditStatusStyle,
  dispatchStatusStyle,
  isEmptyValue,
  scoreText,
  serviceKindLabel,
  serviceTypeLabel,
  textOf,
  yesNoText,
  type OrderRecord,
} from './order-record';
import { DETAIL_TEXTS as T, EVALUATION_ROWS, SERVICE_ORDER_TEXTS } from './service-order-texts';

const LINK_BLUE = '#448AFF';

/** What a tappable row or tile of the page does; the page supplies the opening and dialling. */
export type DetailActions = {
  /**
   * Gets the number as text. The link row in the customer section skips empty numbers, but the
   * header tile passes on whatever it finds, so an implementation must cope with an empty one.
   */
  dial: (number: string) => void;
  openServiceRecord: () => void;
  openTrack: () => void;
  openAtlas: () => void;
  /** A place on the map: the machine's position or the site address. */
  openMap: (args: Record<string, unknown>) => void;
};

/**
 * One shape for all sections, so DetailSections can spread its props into each of them; a section
 * picks out what it needs.
 */
type SectionProps = { record: OrderRecord; isCompleted: boolean; actions: DetailActions };

function SectionTitle({ title }: { title: string }) {
  return (
    <>
      <div className="dms-service-order-detail-gap" />
      <SectionHeaderRow title={title} leading={<span className="dms-service-order-detail-bar" />} />
      <div className="dms-service-order-detail-divider" />
    </>
  );
}

/**
 * One labelled line with an optional divider below. `isLink` just colours the value; the tap comes
 * from `onTap`, so a row that should look and act as a link needs both.
 */
function InfoRow({
  label,
  value,
  onTap,
  isLink = false,
  hasDivider = true,
}: {
  label: string;
  value: string;
  onTap?: () => void;
  isLink?: boolean;
  /**
   * Turned off for the problem row, whose text follows in a field of its own below it.
   */
  hasDivider?: boolean;
}) {
  // The test id is built from the visible label, so changing a label text changes the id as well.
  return (
    <>
      <LabeledFormRow
        title={label}
        value={value}
        onTap={onTap}
        valueStyle={isLink ? { color: LINK_BLUE } : undefined}
        testId={'detail-' + label}
      />
      {hasDivider ? (
        <div className="dms-service-order-detail-divider dms-service-order-detail-inset" />
      ) : null}
    </>
  );
}

/**
 * Reads a field by its key as display text; rows that need a label for a code or a yes/no text use
 * their own helpers instead.
 */
const shown = (r: OrderRecord, key: string) => displayTextOf(r[key]);

/** The number the customer tile dials: the repair phone, else the variant's fall-back. */
function customerPhoneOf(record: OrderRecord, isCompleted: boolean): string {
  // A filled repair phone wins in both variants. Without one, a completed record falls back to
  // phoneNumber and a running one to primaryContactPhone.
  if (!isEmptyValue(record.repairPhone)) return textOf(record.repairPhone);
  const fallBack = isCompleted ? record.phoneNumber : record.primaryContactPhone;
  return textOf(fallBack);
}

function HeaderCard({ record, isCompleted, actions }: SectionProps) {
  // The two variants keep the machine's number under different keys, matching the titles of the
  // cards in the two lists.
  const key = isCompleted ? 'itemSeqNum' : 'machineNumber';
  // A completed dispatch shows where its audit stands, a running one where its processing stands;
  // the codes come from different fields and need their own style functions.
  const status = isCompleted
    ? auditStatusStyle(record.supAuditStatus)
    : dispatchStatusStyle(record.processStatus);
  // Label, icon and tap of the tiles, in display order. The label is also the React key, so the
  // four texts must differ. The phone number is looked up at the tap, not while rendering.
  const tiles: [string, string, () => void][] = [
    [
      T.callCustomer,
      'serviceorder/call@3x',
      () => actions.dial(customerPhoneOf(record, isCompleted)),
    ],
    [T.serviceRecord, 'serviceorder/record@3x', actions.openServiceRecord],
    [T.serviceTrack, 'serviceorder/track@3x', actions.openTrack],
    [T.machineAtlas, 'serviceorder/atlas@3x', actions.openAtlas],
  ];
  // Both header rows use this width for their left part, which lines up the date and the status on
  // the right. On a screen 390 wide it is 390 * 8 / 13 = 240.
  const labelWidth = (screenWidthOf() * 8) / 13;
  return (
    <div className="dms-service-order-detail-header">
      <div className="dms-service-order-detail-header-row">
        <div className="dms-service-order-detail-machine" style={{ width: labelWidth }}>
          <span data-testid="detail-machine">{textOf(record[key])}</span>
          {record.qmFlag === 'N' ? <ColouredTag text={SERVICE_ORDER_TEXTS.selfOwned} /> : null}
        </div>
        <div className="dms-service-order-detail-date">{textOf(record.assignDate)}</div>
      </div>
      <div className="dms-service-order-detail-header-row">
        <div style={{ width: labelWidth }} />
        <div className="dms-service-order-detail-status" data-testid="detail-status">
          <AssetImage name={status.image} width={12} height={12} />
          <span style={{ color: status.color }}>{status.label}</span>
        </div>
      </div>
      <div className="dms-service-order-detail-divider" />
      <div className="dms-service-order-detail-tiles">
        {tiles.map(([name, icon, onTap]) => (
          <div key={name} className="dms-service-order-detail-tile">
            <MenuTile
              entry={{ name, icon, count: 0, hasPermission: true }}
              pictureSize={30}
              verticalPadding={10}
              onTap={onTap}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

function VehicleSection({ record, actions }: SectionProps) {
  // A record without a car gets an empty object, so the reads below give undefined instead of
  // throwing.
  const car = (record.car ?? {}) as Record<string, unknown>;
  const address = textOf(car.address);
  // Also measured with countTextLines, at the screen width less 48, to set the line limit of the
  // read-only field: on a screen 390 wide the text is wrapped at 342. The 48 has to follow the
  // field's side spacing if that changes.
  const description = textOf(record.detailDescription);
  return (
    <>
      <SectionTitle title={T.vehicle} />
      <InfoRow label={T.productModel} value={shown(record, 'productModel')} />
      <InfoRow label={T.itemCode} value={shown(record, 'itemCode')} />
      <InfoRow label={T.inWarranty} value={yesNoText(record.maintenPeriodFlag)} />
      <InfoRow label={T.machineExpiredDate} value={shown(record, 'machineExpiredDate')} />
      <InfoRow label={T.lastExpiredDate} value={shown(record, 'lastExpiredDate')} />
      <InfoRow label={T.isShutdown} value={yesNoText(record.shutdownFlag)} />
      <InfoRow
        label={T.machinePlace}
        value={address}
        isLink
        onTap={() => {
          // The row looks like a link even without an address, but a tap then does nothing. With
          // one, the map also gets the car's coordinates as the record holds them, unconverted and
          // possibly undefined.
          if (address !== '')
            actions.openMap({ address, lat: car.amapLatitude, lon: car.amapLongitude });
        }}
      />
      <InfoRow label={T.problem} value="" hasDivider={false} />
      <div className="dms-service-order-detail-description">
        <StyledTextField
          value={description}
          keyboard="multiline"
          isReadOnly
          ariaLabel={T.problem}
          maxLines={countTextLines(description, screenWidthOf() - 48)}
        />
      </div>
    </>
  );
}

function CustomerSection({ record, actions }: SectionProps) {
  // This row knows the repair phone alone. With that empty a tap does nothing here, while the
  // header tile can still dial its fall-back number.
  const phone = shown(record, 'repairPhone');
  return (
    <>
      <SectionTitle title={T.customer} />
      <InfoRow label={T.customerName} value={shown(record, 'customerName')} />
      <InfoRow label={T.repairMan} value={shown(record, 'repairMan')} />
      <InfoRow
        label={T.repairPhone}
        value={phone}
        isLink
        onTap={() => {
          if (phone !== '') actions.dial(phone);
        }}
      />
      <InfoRow label={T.primaryContactName} value={shown(record, 'primaryContactName')} />
      <InfoRow label={T.primaryContact} value={shown(record, 'primaryContact')} />
    </>
  );
}

function DispatchSection({ record, actions }: SectionProps) {
  // The site address is kept apart from the car's address: it is where the work is, and the
  // record's coordinates are those of the car.
  const site = shown(record, 'buildingAddress');
  return (
    <>
      <SectionTitle title={T.dispatch} />
      <InfoRow label={T.assignNumber} value={shown(record, 'assignNumber')} />
      <InfoRow label={T.assignDate} value={shown(record, 'assignDate')} />
      <InfoRow
        label={T.buildingAddress}
        value={site}
        isLink
        onTap={() => {
          // No coordinates go along, unlike with the machine's place, so the receiver of openMap
          // must accept an address alone.
          if (site !== '') actions.openMap({ address: site });
        }}
      />
      <InfoRow label={T.orderNumber} value={shown(record, 'orderNumber')} />
      <InfoRow label={T.serviceKind} value={serviceKindLabel(record.serviceType)} />
      <InfoRow label={T.serviceType} value={serviceTypeLabel(record.serviceCategory)} />
      <InfoRow label={T.statusType} value={shown(record, 'statusTypeName')} />
      <InfoRow label={T.fullPath} value={shown(record, 'fullPath')} />
      {record.serviceType === 'DWFW' ? (
        <InfoRow label={T.projectName} value={shown(record, 'projectName')} />
      ) : null}
    </>
  );
}

/**
 * The rows come from a table of label and record key. The key doubles as the React key, so no
 * field may be listed twice.
 */
function EvaluationSection({ record }: SectionProps) {
  return (
    <>
      <SectionTitle title={T.evaluation} />
      {EVALUATION_ROWS.map(([label, key]) => (
        <InfoRow key={key} label={label} value={scoreText(record[key])} />
      ))}
      <div className="dms-service-order-detail-tail" />
    </>
  );
}

/** The page's body, rebuilt from the record every time. */
export function DetailSections(props: SectionProps): ReactNode {
  // The order here is the order on screen. The evaluation section comes last because it also adds
  // the space at the end of the page.
  return (
    <div className="dms-service-order-detail">
      <HeaderCard {...props} />
      <VehicleSection {...props} />
      <CustomerSection {...props} />
      <DispatchSection {...props} />
      <EvaluationSection {...props} />
    </div>
  );
}
