/*
 * Shows one PDF document at a time, page by page, on a canvas inside a titled page frame. When the
 * screen opens, an effect takes either a local path, which needs storage access first, or a link,
 * which is downloaded to a file; both routes then read the file's bytes and open the document.
 * Setting the document mounts the canvas, a layout effect sizes it, and a second effect draws the
 * current page. Until then a placeholder shows loading or the reason of a failure. Buttons and
 * swipes change the page number through the same clamp.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { printLongLog } from '../../net/log';
import { folderPaths } from '../../platform/folder-paths';
import { readLocalFile } from '../../platform/local-files';
import { downloadIntoFile, fileNameOfAddress } from './file-download';
import type { PdfDocument } from '../../platform/pdf-document';
import { requestStorageAccess } from './permissions';
import { EmptyDataPlaceholder } from '../page/empty-data-placeholder';
import { MEDIA_TEXTS } from './media-texts';
import { closeLoadingOverlay, showLoadingOverlay } from '../feedback/overlay';
import { PageFrame, ScrollRegion } from '../page/page-shell';
import { bindRouteArgs } from '../page/route-bound-page';
import { MEDIA_ROUTE_READERS, type PdfPreviewArgs } from './media-route-args';
import { useIsShown } from '../page/screen-lifecycle';
import './media.css';

type FilePreviewProps = {
  url?: string;
  headers?: Record<string, unknown>;
  title: string;
  /**
   * A non-empty path wins: url, headers and isSavedPdf are then not used.
   */
  path?: string;
  isSavedPdf: boolean;
  footView?: ReactNode;
};

/** The stored name of a download: the plain name the link ends with, or "temp.pdf". */
export function pdfFileName(url: string, isSavedPdf: boolean): string {
  return isSavedPdf ? fileNameOfAddress(url) : 'temp.pdf';
}

/** Downloads the document; the local path when any byte arrived, else null. */
async function downloadPdfToFile(
  url: string,
  headers: Record<string, unknown> | undefined,
  isSavedPdf: boolean,
  onError: (text: string) => void,
): Promise<string | null> {
  try {
    // The folder lookup is inside the try, so its failure also ends as a null result with a
    // message. Downloads with isSavedPdf false all target the same temp.pdf.
    const target = (await folderPaths().documents()) + '/' + pdfFileName(url, isSavedPdf);
    printLongLog('url=' + url + '\npath=' + target);
    return await downloadIntoFile(url, target, headers);
  } catch (e) {
    printLongLog(String(e));
    onError(String(e));
    return null;
  }
}

/** One PDF document, from a stored file or downloaded first; the title counts the pages. */
export function FilePreview({ url, headers, title, path, isSavedPdf, footView }: FilePreviewProps) {
  // The canvas is rendered only once this is set, so both canvas effects do nothing before that.
  const [doc, setDoc] = useState<PdfDocument | null>(null);
  // The first page's height over its width, known before the page shows.
  const [firstAspect, setFirstAspect] = useState(1);
  // Null means nothing has failed yet, and the placeholder shows the loading text.
  const [message, setMessage] = useState<string | null>(null);
  const [current, setCurrent] = useState(1);
  const canvas = useRef<HTMLCanvasElement>(null);
  const shown = useIsShown();
  const touchX = useRef<number | null>(null);

  useEffect(() => {
    // Held outside React state because the cleanup below belongs to the first render, where doc is
    // still null.
    let opened: PdfDocument | null = null;
    const open = async (file: string) => {
      const bytes = await readLocalFile(file);
      // Thrown so that a missing file reaches the caller's catch and becomes a message, like a
      // parse failure.
      if (!bytes) throw new Error('no file ' + file);
      const { openPdfDocument } = await import('../../platform/pdf-document');
      opened = await openPdfDocument(bytes);
      // The ratio is awaited before the document is set, so the canvas mounts with its height
      // already known.
      const aspect = await opened.pageAspect(1);
      if (!shown.current) return;
      setFirstAspect(aspect);
      setDoc(opened);
    };
    const start = async () => {
      if (path) {
        if (!(await requestStorageAccess())) return;
        await open(path).catch((e: unknown) => setMessage(String(e)));
        return;
      }
      if (!url) {
        setMessage(MEDIA_TEXTS.noLink);
        return;
      }
      // downloadPdfToFile turns its failures into null instead of throwing, so the overlay is
      // closed on either result.
      showLoadingOverlay(MEDIA_TEXTS.fileLoading);
      const r = await downloadPdfToFile(url, headers, isSavedPdf, (t) => setMessage(t));
      closeLoadingOverlay();
      printLongLog('pdf path = ' + String(r));
      if (!shown.current) return;
      if (r === null) setMessage(MEDIA_TEXTS.noReference);
      else await open(r).catch(() => setMessage(MEDIA_TEXTS.noReference));
    };
    void start();
    return () => {
      // Leaving the page while it downloads must not leave the spinner behind.
      closeLoadingOverlay();
      opened?.close();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the document is chosen once, when the page opens
  }, []);

  // Falls back to the window's width when the canvas has no parent element.
  const pageWidth = (c: HTMLCanvasElement) => c.parentElement?.clientWidth ?? window.innerWidth;
  // The page's box is held at its drawn size before the first paint, so nothing moves as it draws.
  useLayoutEffect(() => {
    const c = canvas.current;
    if (!doc || !c) return;
    c.style.width = `${pageWidth(c)}px`;
    // A parent 400 px wide and a first page of ratio 1.5 give a box 600 px high.
    c.style.height = `${pageWidth(c) * firstAspect}px`;
  }, [doc, firstAspect]);

  useEffect(() => {
    if (doc && canvas.current)
      void doc.drawPage(current, canvas.current, pageWidth(canvas.current));
  }, [doc, current]);

  const count = doc?.pageCount ?? 1;
  // Keeps the page within 1 and count: with 5 pages, go(6) stays on 5 and go(0) on 1. Swipes rely
  // on this, as they have no disabled state like the buttons.
  const go = (n: number) => setCurrent(Math.min(count, Math.max(1, n)));
  const fullTitle = doc ? `${title}(${current}/${count})` : title;

  return (
    <PageFrame title={fullTitle} bottomBar={footView}>
      {doc ? (
        <div className="dms-pdf-body">
          <ScrollRegion
            className="dms-pdf-page"
            data-testid="pdf-page"
            onTouchStart={(e) => (touchX.current = e.touches[0]?.clientX ?? null)}
            onTouchEnd={(e) => {
              const start = touchX.current;
              const end = e.changedTouches[0]?.clientX;
              // Movement under 50 px counts as a tap or scroll. A touch from x 200 to 120 moves 80
              // px left and opens the next page.
              if (start === null || end === undefined || Math.abs(end - start) < 50) return;
              go(end < start ? current + 1 : current - 1);
            }}
          >
            <canvas ref={canvas} />
          </ScrollRegion>
          <div className="dms-pdf-pager">
            <Button size="small" disabled={current <= 1} onClick={() => go(current - 1)}>
              {MEDIA_TEXTS.previousPage}
            </Button>
            <Button size="small" disabled={current >= count} onClick={() => go(current + 1)}>
              {MEDIA_TEXTS.nextPage}
            </Button>
          </div>
        </div>
      ) : (
        <EmptyDataPlaceholder text={message ?? MEDIA_TEXTS.dataLoading} />
      )}
    </PageFrame>
  );
}

/** Route "/widget/pdf_preview". */
function PdfPreviewPage(args: PdfPreviewArgs) {
  return <FilePreview {...args} />;
}

export default bindRouteArgs(MEDIA_ROUTE_READERS['/widget/pdf_preview'], PdfPreviewPage);
