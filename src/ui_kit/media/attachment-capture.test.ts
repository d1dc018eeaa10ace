import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { setMediaPicker, webMediaPicker } from '../../platform/media-picker';
import { attachmentPicture, pickAttachmentFile } from './photo-capture';
import { fakeMediaPicker, storedTestFile } from '../../../test-support/platform-fakes';

let picker = fakeMediaPicker();
beforeEach(() => {
  picker = fakeMediaPicker();
  setMediaPicker(picker);
});
afterEach(() => setMediaPicker(webMediaPicker));

const toastText = () => document.body.textContent ?? '';

describe('attachment pictures and files', () => {
  it('a camera picture over the limit is refused like the photo block does', async () => {
    picker.queues.takePhoto.push(storedTestFile('/tmp/big.jpg', 10_485_761));
    expect(await attachmentPicture('camera', 12)).toBeNull();
    await waitFor(() => expect(toastText()).toContain('图片压缩后大小超过10M不能上传！'));
  });

  it('an album picture within the limit gets the record id in its name', async () => {
    picker.queues.pickSinglePicture.push(storedTestFile('/tmp/ok.jpg', 10));
    const entry = await attachmentPicture('album', 12);
    expect(entry?.fileName).toMatch(/^12-\d+\.jpg$/);
    expect(entry?.content).toBe('AAAAAAAAAAAAAA==');
  });

  it.each([
    [10_485_760, 'report.pdf', 'report.pdf'],
    [10_485_761, 'report.pdf', null],
    [10, '', /^7-\d+\.bin$/],
  ])('a file of %i bytes named %j', async (size, name, expected) => {
    storedTestFile('/tmp/f.bin', size);
    picker.queues.pickFile.push({ path: '/tmp/f.bin', name, size });
    const entry = await pickAttachmentFile(7);
    if (expected === null) {
      expect(entry).toBeNull();
      await waitFor(() => expect(toastText()).toContain('文件最大不能超过10M！'));
    } else {
      expect(entry?.fileName).toMatch(expected);
    }
  });
});
