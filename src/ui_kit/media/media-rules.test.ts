import { describe, expect, it, vi } from 'vitest';
import { envMaps, selectEnvironment } from '../../net/env-config';
import { Channel } from '../../net/enums';
import { userSessionInstance } from '../../net/session';
import { fittedSize, MAX_CANVAS_PIXELS } from '../../platform/jpeg-encode';
import { isPictureName } from './attachment-picker';
import { fileDownloadUrl, iosDocumentsFolder, safeFileName } from './file-download';
import { pdfFileName } from './pdf-preview-page';
import { generatedFileName, isWithinLimit } from './photo-capture';
import { pictureAddress, uploadItemOf } from './picture-service';

describe('addresses carry the token the server checks', () => {
  it('picture and download addresses are joined without encoding', () => {
    selectEnvironment(Channel.prod, { ...envMaps.production, dmsPath: 'https://dms.example' });
    userSessionInstance().token = 'tok123';
    expect(pictureAddress(345)).toBe(
      'https://dms.example/api/pub/showPicture?pictureId=345&access_token=tok123',
    );
    expect(fileDownloadUrl(7, 'pdf')).toBe(
      'https://dms.example/api/pub/downloadFile?fileId=7&fileType=pdf&access_token=tok123',
    );
  });
});

describe('file names', () => {
  it.each([
    [null, '/tmp/a.jpg', 'null-1700000000000.jpg'],
    [12, 'IMG_1.JPEG', '12-1700000000000.JPEG'],
    [34, '/x/y.tar.gz', '34-1700000000000.gz'],
    [5, 'noext', '5-1700000000000'],
  ])('record %s, source %s → %s', (id, source, name) => {
    expect(generatedFileName(id, source, 1_700_000_000_000)).toBe(name);
  });

  it('names made within one millisecond still differ, each by the millisecond after', () => {
    const clock = vi.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    try {
      const names = [1, 2, 3].map(() => generatedFileName(9, 'a.jpg'));
      expect(names).toEqual(['9-1800000000000.jpg', '9-1800000000001.jpg', '9-1800000000002.jpg']);
    } finally {
      clock.mockRestore();
    }
  });

  it.each([
    ['维修手册.pdf', '维修手册.pdf'],
    ['../../etc/passwd', '__etc_passwd'],
    ['a\\..\\b.pdf', 'a__b.pdf'],
    ['....', 'download'],
    ['', 'download'],
    // Marks that would show "合同kpa.pdf" for a package.
    ['合同\u202Efdp.apk', '合同fdp.apk'],
    ['\u2067报价\u2069\u200F单.\u202Bapk', '报价单.apk'],
    ['\u202E', 'download'],
  ])('server name %j is stored as %j', (given, safe) => {
    expect(safeFileName(given)).toBe(safe);
  });

  it.each([
    ['scan.JPG', true],
    ['scan.jpeg', true],
    ['scan.webp', true],
    ['report.pdf', false],
    ['README', false],
  ])('%s is a picture: %s', (name, isPicture) => {
    expect(isPictureName(name)).toBe(isPicture);
  });

  it.each([
    ['https://x/files/manual.pdf', 'manual.pdf'],
    ['https://x/api/pub/downloadFile/manual.pdf?fileId=7&access_token=tok', 'manual.pdf'],
    ['https://x/files/%E6%89%8B%E5%86%8C.pdf#page=2', '手册.pdf'],
    ['https://x/files/..%2F..%2Fshared_prefs%2Fcap.xml', 'cap.xml'],
    ['https://x/files/a%5C..%5Cb.pdf', 'b.pdf'],
    ['https://x/files/..', 'download'],
    ['https://x/files/', 'download'],
    ['https://x/files/100%.pdf', '100%.pdf'],
  ])('the PDF saved from %s is written as %s', (url, name) => {
    expect(pdfFileName(url, true)).toBe(name);
  });

  it('an unsaved PDF is the one temporary file', () => {
    expect(pdfFileName('https://x/files/manual.pdf?x=1', false)).toBe('temp.pdf');
  });

  it('the iOS folder rule changes only the first Library/Caches', () => {
    expect(iosDocumentsFolder('/var/app/Library/Caches/x/Library/Caches')).toBe(
      '/var/app/Documents/x/Library/Caches',
    );
    expect(iosDocumentsFolder('/var/tmp')).toBe('/var/tmp');
  });
});

describe('photo limits', () => {
  it('the size limit is inclusive', () => {
    expect(isWithinLimit(10_485_760)).toBe(true);
    expect(isWithinLimit(10_485_761)).toBe(false);
  });

  it('an album photo is sent under its name, a camera photo under its file path', () => {
    expect(uploadItemOf({ fileName: 'null-1.jpg', content: 'QQ==' })).toEqual({
      content: 'QQ==',
      path: 'null-1.jpg',
      fileName: 'null-1.jpg',
    });
    expect(uploadItemOf({ fileName: 'n.jpg', content: 'QQ==', localPath: '/c/p.jpg' }).path).toBe(
      '/c/p.jpg',
    );
  });

  it('pictures beyond the canvas limit are scaled down, aspect kept', () => {
    const s = fittedSize(6000, 4000);
    expect(s.width * s.height).toBeLessThanOrEqual(MAX_CANVAS_PIXELS);
    expect(Math.abs(s.width / s.height - 1.5)).toBeLessThan(0.01);
    expect(fittedSize(4000, 3000)).toEqual({ width: 4000, height: 3000 });
  });
});
