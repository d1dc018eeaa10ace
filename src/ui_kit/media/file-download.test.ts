import { describe, expect, it } from 'vitest';
import { readLocalFile } from '../../platform/local-files';
import { withFakeServer } from '../../../test-support/fake-server';
import { rawDownloadsOverNodeHttp } from '../../net/raw-download';
import { fetchToFile, fileDownloadUrl } from './file-download';

const fake = withFakeServer();
rawDownloadsOverNodeHttp();

describe('file download', () => {
  it('stores a downloaded file; an error reply stores nothing', async () => {
    await fake.signIn();
    const url = fileDownloadUrl(702, 'pdf');
    expect(await fetchToFile(url, '/Download/a.pdf')).toBe('/Download/a.pdf');
    const text = await (await readLocalFile('/Download/a.pdf'))?.text();
    expect(text?.startsWith('%PDF-1.4')).toBe(true);
    expect(await fetchToFile(fileDownloadUrl(999, 'pdf'), '/Download/b.pdf')).toBeNull();
    expect(await readLocalFile('/Download/b.pdf')).toBeUndefined();
  });
});
