/*
 * Builds sample pages from shared widgets and opens them as modals. openSharedForTest chooses
 * between a tabbed page, with a slow save and removable rows, and a photo page whose upload
 * tracker works on a router page. For the photo page, openPhotoPage pairs a router entry with a
 * modal: the entry supplies the page context and the result, while the modal shows the content and
 * is closed once the entry has closed.
 */
import { useState } from 'react';
import { PhoneFill } from 'antd-mobile-icons';
import { PageContext } from '../../src/navigation/page-context';
import { appRouter } from '../../src/navigation/router';
import { dialPhoneNumber, openSmsLink, startIdCardOcr } from '../../src/platform/phone-bridge';
import { BottomActionBar, allocActionBarItem } from '../../src/ui_kit/forms/bottom-action-bar';
import { FormRow } from '../../src/ui_kit/forms/form-row';
import { PhotoUploadBlock } from '../../src/ui_kit/media/photo-upload-block';
import { useImageUploadTracker } from '../../src/ui_kit/media/upload-tracker';
import { openModalPage } from '../../src/ui_kit/page/modal-page';
import { PageFrame } from '../../src/ui_kit/page/page-shell';
import { TabFrame } from '../../src/ui_kit/tabs/tab-frame';
import { ExpandablePanel } from '../../src/ui_kit/widgets/expandable-panel';
import { ColouredTag, InfoLinesCard, StatusTag } from '../../src/ui_kit/widgets/info-lines-card';
import { SwipeRow } from '../../src/ui_kit/widgets/swipe-row';

// Only the end-to-end build loads this file: sample screens built from the shared kit pieces,
// for the test driver, until the feature screens that use them are built.

const TITLES = ['基本信息', '保有设备', '联系方式'];

function DevicesTab() {
  const [isOpen, setOpen] = useState(false);
  // The names double as React keys, so they must stay distinct. Removal goes by index: the action
  // on index 1 drops SY135C and keeps the other two.
  const [devices, setDevices] = useState(['SY75C', 'SY135C', 'SY215C']);
  return (
    <ExpandablePanel
      header={<div style={{ padding: '12px 16px' }}>保有设备及数量</div>}
      isExpanded={isOpen}
      onToggle={(was) => setOpen(!was)}
    >
      {devices.map((d, i) => (
        <SwipeRow key={d} onAction={() => setDevices((all) => all.filter((_x, j) => j !== i))}>
          <FormRow rowSpec={{ title: '型号', content: d }} kind="text" />
        </SwipeRow>
      ))}
    </ExpandablePanel>
  );
}

function ContactTab() {
  // Holds the scan reply as JSON text, so a test can read the whole result from the page; it is
  // empty until a scan has resolved.
  const [scan, setScan] = useState('');
  return (
    <div style={{ background: '#fff' }}>
      <InfoLinesCard
        title="苏州鑫达土方工程有限公司设备租赁与土石方工程施工部"
        trailing={<StatusTag text=" 草  稿 " background="#FFD82A" />}
        lines={['联系电话：13812345678']}
      />
      <div style={{ display: 'flex', gap: 8, padding: 16 }}>
        <ColouredTag text="置顶" />
        <ColouredTag text="12" leading={<PhoneFill />} background="#FC9637" />
      </div>
      <div style={{ display: 'flex', gap: 8, padding: 16 }}>
        <button type="button" onClick={() => dialPhoneNumber('13812345678')}>
          拨打电话
        </button>
        <button type="button" onClick={() => void openSmsLink('13812345678', '您好 张先生')}>
          发送短信
        </button>
        <button
          type="button"
          onClick={() => void startIdCardOcr().then((r) => setScan(JSON.stringify(r)))}
        >
          身份证扫描
        </button>
      </div>
      <div data-testid="scan-result" style={{ padding: '0 16px', fontSize: 12 }}>
        {scan}
      </div>
    </div>
  );
}

function SharedSample() {
  // Counts finished saves in a hidden element, which lets a test tell one save from two after
  // repeated presses.
  const [saves, setSaves] = useState(0);
  // The promise stays pending for 800 ms, so the button's action is still in progress if a second
  // press comes within that time. The count is raised just before the promise resolves.
  const save = () =>
    new Promise<void>((done) =>
      setTimeout(() => {
        setSaves((n) => n + 1);
        done();
      }, 800),
    );
  return (
    <PageFrame
      title="共享组件"
      bottomBar={
        <BottomActionBar
          items={[
            allocActionBarItem('保存', undefined, '#FDD000', save),
            allocActionBarItem('新建联系人', undefined, '#E6E6E6', () => undefined),
          ]}
        />
      }
    >
      <div data-testid="saves" style={{ display: 'none' }}>
        {saves}
      </div>
      <TabFrame
        titles={TITLES}
        otherChipColor="#B0B0B0"
        renderTab={(i) =>
          i === 0 ? (
            <FormRow rowSpec={{ title: '客户名称', content: '张建国' }} kind="text" />
          ) : i === 1 ? (
            <DevicesTab />
          ) : (
            <ContactTab />
          )
        }
      />
    </PageFrame>
  );
}

/**
 * Pairs of caption and picture type. The type serves as React key, as the block's pictureTypeCode
 * and as the tracker's counter name, so no two groups may share one.
 */
const GROUPS = [
  ['计时表照片', 'STOP_WATCH'],
  ['整机编号照片', 'MACHINE_NUM'],
] as const;

function PhotoSample({ recordId }: { recordId: number }) {
  // One tracker serves both blocks: each reports its count under its own type through countOf, and
  // the submit button hands the whole page to submitMachinePhotos.
  const tracker = useImageUploadTracker({
    offersContinueUpload: false,
    closesWithoutResult: false,
  });
  return (
    <PageFrame
      title="整机照片上传"
      bottomBar={
        <BottomActionBar
          items={[allocActionBarItem('提交', undefined, '#FDD000', tracker.submitMachinePhotos)]}
        />
      }
    >
      <div style={{ background: '#fff' }}>
        {GROUPS.map(([caption, type]) => (
          <div key={type} style={{ padding: '12px 16px 0' }}>
            <div style={{ color: '#666', fontSize: 14 }}>{caption}</div>
            <PhotoUploadBlock
              sourceHeaderId={recordId}
              sourceCode="SRV_ORDER"
              pictureTypeCode={type}
              maximum={100}
              onCount={tracker.countOf(type)}
            />
          </div>
        ))}
      </div>
    </PageFrame>
  );
}

/** A photo page in a page of its own on the router, so that its tracker can close it. */
function openPhotoPage(recordId: number): Promise<unknown> {
  // Navigation has to come first, since top() is read straight afterwards to get the entry for
  // this page. A read before it would give the photo page the context of the page beneath.
  const closed = appRouter().navigateTo('/kit/photo_sample', { name: '整机照片上传' });
  const entry = appRouter().top() ?? null;
  // Filled in when openModalPage runs the callback, hence the optional call later. The modal's own
  // promise is dropped, as callers wait for the router entry.
  let closeModal: (() => void) | undefined;
  void openModalPage((close) => {
    closeModal = () => close();
    return (
      <PageContext.Provider value={entry}>
        <PhotoSample recordId={recordId} />
      </PageContext.Provider>
    );
  });
  // The modal is not part of the router entry, so it is closed by hand here; otherwise the photo
  // page would stay on screen after its tracker had closed the entry.
  return closed.then((result) => {
    closeModal?.();
    return result;
  });
}

/**
 * A name other than 'photoPage' opens the tabbed sample. A record id that is not a number falls
 * back to 4040.
 */
export function openSharedForTest(what: string, arg?: unknown): Promise<unknown> {
  if (what === 'photoPage') return openPhotoPage(typeof arg === 'number' ? arg : 4040);
  return openModalPage(() => <SharedSample />);
}
