// The legacy build: the modern one needs engines newer than the oldest web views the app runs
// on. Its worker is bundled with the app's build target and the same polyfills.
import './pdf-engine-floor';
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from './pdf-worker?worker&url';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

// Character maps and the standard fonts are served with the app (copied at build time).
const ASSETS = `${import.meta.env.BASE_URL}pdfjs/`;

/** An open PDF document, drawn one page at a time. */
export type PdfDocument = {
  readonly pageCount: number;
  /** Page `n`'s (from 1) height over its width, to hold its box before it is drawn. */
  pageAspect(n: number): Promise<number>;
  /** Draws page `n` (from 1) into the canvas at the given CSS width. */
  drawPage(n: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  close(): void;
};

export async function openPdfDocument(bytes: Blob): Promise<PdfDocument> {
  const doc = await pdfjs.getDocument({
    data: new Uint8Array(await bytes.arrayBuffer()),
    cMapUrl: ASSETS + 'cmaps/',
    cMapPacked: true,
    standardFontDataUrl: ASSETS + 'standard_fonts/',
    // The page's policy allows no eval: glyphs are drawn without compiled code.
    isEvalSupported: false,
  }).promise;
  let drawing: { cancel(): void } | undefined;
  return {
    pageCount: doc.numPages,
    async pageAspect(n) {
      const base = (await doc.getPage(n)).getViewport({ scale: 1 });
      return base.height / base.width;
    },
    async drawPage(n, canvas, cssWidth) {
      drawing?.cancel();
      const page = await doc.getPage(n);
      const base = page.getViewport({ scale: 1 });
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (cssWidth / base.width) * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${cssWidth}px`;
      canvas.style.height = `${(cssWidth * base.height) / base.width}px`;
      const task = page.render({ canvas, viewport });
      drawing = task;
      try {
        await task.promise;
      } catch {
        // A newer page replaced this drawing.
      }
    },
    close() {
      void doc.destroy();
    },
  };
}
