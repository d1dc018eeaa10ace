import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { appRouter } from '../../navigation/router';
import { sharedEventBus } from '../../net/event-bus';
import { rawDownloadsOverNodeHttp } from '../../net/raw-download';
import { GALLERY_QUALITY, setGallerySaver, webGallerySaver } from '../../platform/gallery-saver';
import { readLocalFile } from '../../platform/local-files';
import { setMediaPicker, webMediaPicker } from '../../platform/media-picker';
import { withFakeServer } from '../../../test-support/fake-server';
import { AttachmentPicker, type AttachedFileRecord } from './attachment-picker';
import type { AttachmentEntry } from './photo-capture';
import {
  fakeGallerySaver,
  fakeMediaPicker,
  storedTestFile,
} from '../../../test-support/platform-fakes';

const fake = withFakeServer();
rawDownloadsOverNodeHttp();
let picker = fakeMediaPicker();
let saver = fakeGallerySaver();

beforeEach(async () => {
  picker = fakeMediaPicker();
  saver = fakeGallerySaver();
  setMediaPicker(picker);
  setGallerySaver(saver);
  await fake.signIn();
});
afterEach(() => {
  setMediaPicker(webMediaPicker);
  setGallerySaver(webGallerySaver);
  while (appRouter().top()) appRouter().pop();
});

const STORED: AttachedFileRecord[] = [
  { fileId: 701, fileType: 'picture', fileName: '现场照片.jpg' },
  { fileId: 702, fileType: 'pdf', fileName: '维修手册.pdf' },
];

const rowButton = (row: number, label: '查看' | '下载') =>
  screen.getAllByTestId('attachment-row')[row].querySelector(`[aria-label="${label}"]`) as Element;

const bodyText = () => document.body.textContent ?? '';

describe('attachment block, read-only', () => {
  it('lists a picture row and a PDF row, each with its own icon and name', () => {
    render(<AttachmentPicker isReadOnly stored={STORED} />);
    const rows = screen.getAllByTestId('attachment-row');
    expect(rows.map((r) => r.textContent)).toEqual(['现场照片.jpg', '文件维修手册.pdf']);
    expect(rows[0].querySelector('img')?.getAttribute('src')).toContain('debts/png@3x');
  });

  it('shows nothing without stored attachments', () => {
    const { container } = render(<AttachmentPicker isReadOnly stored={[]} />);
    expect(container.innerHTML).toBe('');
  });

  it('the PDF row opens the PDF preview on the downloaded file', async () => {
    render(<AttachmentPicker isReadOnly stored={STORED} />);
    await act(async () => fireEvent.click(rowButton(1, '查看')));
    await waitFor(() => expect(appRouter().top()?.path).toBe('/widget/pdf_preview'));
    const { path } = appRouter().top()?.args as { path: string };
    expect(path.endsWith('/维修手册.pdf')).toBe(true);
    expect((await (await readLocalFile(path))?.text())?.startsWith('%PDF-1.4')).toBe(true);
  });

  it('the picture row opens the viewer on the picture of its file id', async () => {
    render(<AttachmentPicker isReadOnly stored={STORED} />);
    await act(async () => fireEvent.click(rowButton(0, '查看')));
    await waitFor(() =>
      expect(document.querySelector('.adm-image-viewer-content img, .adm-image img')).toBeTruthy(),
    );
    const srcs = [...document.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '');
    expect(srcs.some((s) => s.includes('/api/pub/showPicture?pictureId=701'))).toBe(true);
  });

  it.each([
    {
      name: 'a picture goes to the gallery',
      row: 0,
      told: '图片已保存至相册',
      check: () =>
        expect(saver.saves).toEqual([
          { size: expect.any(Number) as number, quality: GALLERY_QUALITY },
        ]),
    },
    {
      name: 'a PDF goes to the downloads folder',
      row: 1,
      told: '下载完成',
      check: () => expect(saver.saves).toEqual([]),
    },
  ])('download: $name', async ({ row, told, check }) => {
    render(<AttachmentPicker isReadOnly stored={STORED} />);
    await act(async () => fireEvent.click(rowButton(row, '下载')));
    await waitFor(() => expect(bodyText()).toContain(told));
    check();
  });
});

describe('attachment block, editable', () => {
  async function choose(text: '相机' | '相册' | '文件') {
    fireEvent.click(screen.getByText('上传文件'));
    const item = await screen.findByText(text, { selector: '.adm-action-sheet-button-item-name' });
    await act(async () => fireEvent.click(item));
  }

  it('keeps new pictures and files for its owner; an oversized photo is refused', async () => {
    const told: [AttachmentEntry[], AttachmentEntry[]][] = [];
    render(
      <AttachmentPicker isReadOnly={false} recordId={12} onChange={(p, f) => told.push([p, f])} />,
    );
    picker.queues.takePhoto.push(storedTestFile('/tmp/big.jpg', 10_485_761));
    await choose('相机');
    await waitFor(() => expect(bodyText()).toContain('图片压缩后大小超过10M不能上传！'));
    expect(told).toEqual([]);

    picker.queues.takePhoto.push(storedTestFile('/tmp/ok.jpg', 10_485_760));
    await choose('相机');
    await waitFor(() => expect(screen.getAllByTestId('attachment-picture')).toHaveLength(1));
    expect(told.at(-1)?.[0][0].fileName).toMatch(/^12-\d+\.jpg$/);

    for (const name of ['report.pdf', 'scan.JPG']) {
      storedTestFile('/tmp/' + name, 100);
      picker.queues.pickFile.push({ path: '/tmp/' + name, name, size: 100 });
      await choose('文件');
    }
    await waitFor(() => expect(screen.getAllByTestId('attachment-picture')).toHaveLength(2));
    expect(screen.getAllByTestId('attachment-file').map((t) => t.textContent)).toEqual([
      '文件report.pdf',
    ]);

    // After the record is saved, new pictures are named after the record's id.
    await act(async () => sharedEventBus().post('imageUpload', { orderId: 34 }));
    picker.queues.pickSinglePicture.push(storedTestFile('/tmp/a.jpg', 10));
    await choose('相册');
    await waitFor(() => expect(screen.getAllByTestId('attachment-picture')).toHaveLength(3));
    expect(told.at(-1)?.[0][2].fileName).toMatch(/^34-\d+\.jpg$/);

    for (let i = 0; i < 3; i += 1) {
      const badge = screen.getAllByTestId('attachment-picture')[0].querySelector('button');
      await act(async () => fireEvent.click(badge as Element));
    }
    expect(screen.queryAllByTestId('attachment-picture')).toHaveLength(0);
    expect(told.at(-1)?.[0]).toEqual([]);
    expect(told.at(-1)?.[1].map((e) => e.fileName)).toEqual(['report.pdf']);
  });
});
