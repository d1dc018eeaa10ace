// What the PDF and picture viewers receive from their route arguments. Their openers pass
// loose maps: a missing or odd value reads as absent, never as a broken page.
import { argsMap, type ArgMap, type RouteReaders } from '../../navigation/route-args';
import { printAlways, textForm } from '../../net/log';
import { MEDIA_TEXTS } from './media-texts';

const textOr = <D>(v: unknown, fallback: D): string | D => (typeof v === 'string' ? v : fallback);

export type PdfPreviewArgs = {
  url?: string;
  headers?: ArgMap;
  title: string;
  path?: string;
  isSavedPdf: boolean;
};

/** A PDF viewer's arguments; a missing title reads as `fallbackTitle`. */
export function pdfPreviewArgs(a: unknown, fallbackTitle: string): PdfPreviewArgs {
  const m = argsMap(a);
  return {
    url: textOr(m.url, undefined),
    headers: m.headers && typeof m.headers === 'object' ? (m.headers as ArgMap) : undefined,
    title: textOr(m.title, fallbackTitle),
    path: textOr(m.path, undefined),
    isSavedPdf: m.savedPdf === true,
  };
}

/** The picture's sources, in the order the viewer tries them ('' when not given). */
export type PicturePreviewArgs = { url: string; base64: string; filePath: string };

export const MEDIA_ROUTE_READERS = {
  '/widget/pdf_preview': (a): PdfPreviewArgs => {
    const args = pdfPreviewArgs(a, MEDIA_TEXTS.pdfTitle);
    printAlways('header ========= ' + textForm(args.headers));
    return args;
  },
  '/picture_preview': (a): PicturePreviewArgs => {
    const m = argsMap(a);
    return {
      url: textOr(m.url, ''),
      base64: textOr(m.base64, ''),
      filePath: textOr(m.filePath, ''),
    };
  },
} satisfies RouteReaders;
