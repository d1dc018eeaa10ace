/*
 * Shows the archive of a single machine as a tabbed page. Route arguments are read by the bound
 * reader and reach MachineRecordPage as props; the tab index then decides which component is
 * rendered and which ids it gets. The first tab looks the machine up by customer and item number,
 * the others by archiveId.
 */
import { CUSTOMER_ROUTE_READERS, type CustomerRouteArgs } from './customer-route-args';
import { TitledPage } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { TabFrame } from '../ui_kit/tabs/tab-frame';
import { RECORD_TITLES } from './record-rows';
import { ArchiveHistoryTab, ArchiveInfoTab, PartsWarrantyTab } from './service-archive-tabs';
import { MACHINE_RECORD_TABS } from './tab-texts';

/** Tabs 2 to 5 and the history each shows, by the server's query type. */
const HISTORY_OF_TAB: Readonly<Record<number, 1 | 2 | 3 | 4>> = { 1: 1, 2: 2, 3: 3, 4: 4 };

/** "/customer/customer_service_archives_detail": one machine's archive on six tabs. */
function MachineRecordPage({
  customerId,
  itemSeqNum,
  archiveId,
}: CustomerRouteArgs<'/customer/customer_service_archives_detail'>) {
  return (
    <TitledPage title={RECORD_TITLES.machineRecord} backgroundColor="#F7F7F7">
      <TabFrame
        titles={MACHINE_RECORD_TABS}
        renderTab={(index) => {
          if (index === 0)
            return <ArchiveInfoTab customerId={customerId} itemSeqNum={itemSeqNum} />;
          if (index === 5) return <PartsWarrantyTab archiveId={archiveId} />;
          // Indexes 1 to 4 arrive here. HISTORY_OF_TAB has no other keys, so a title added to
          // MACHINE_RECORD_TABS needs its own branch or entry, or queryType would be undefined.
          return <ArchiveHistoryTab archiveId={archiveId} queryType={HISTORY_OF_TAB[index]} />;
        }}
      />
    </TitledPage>
  );
}

export default bindRouteArgs(
  CUSTOMER_ROUTE_READERS['/customer/customer_service_archives_detail'],
  MachineRecordPage,
);
