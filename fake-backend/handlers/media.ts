import { API_REGISTRY, fullPathOf } from '../../src/net/api-registry';
import { fieldsOf, isMissing, listReply, missing, type Handler, type HandlerContext } from '../kit';
import { makePdf } from '../pdf-fixture';

// The picture store and file downloads: pictures travel as Base64 inside JSON, and are shown
// and downloaded by GET with the token as a query parameter.

const LIMIT = 10_485_760;

type Picture = {
  pictureId: number;
  fileName: string;
  sourceCode: string;
  sourceHeaderId: number | null;
  sourceLineId: number | null;
  pictureTypeCode: string;
  content: string;
  /** The picture's link to its record; a new record's save names it to claim the picture. */
  relationId?: number;
};

const pictures = (ctx: HandlerContext) => ctx.table('pictures') as unknown as Picture[];

const idOf = (v: unknown): number | null =>
  v === undefined || v === null || v === '' ? null : Number(v);

/** The store's row as the server lists it: everything but the bytes. */
const recordOf = ({ content: _c, ...rest }: Picture) => rest;

const getPictureRelations: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.sourceCode)) return missing('sourceCode');
  const header = idOf(f.sourceHeaderId);
  const hasLine = Object.hasOwn(f, 'sourceLineId');
  const rows = pictures(ctx).filter(
    (p) =>
      p.sourceCode === f.sourceCode &&
      p.pictureTypeCode === String(f.pictureTypeCode ?? '') &&
      idOf(p.sourceHeaderId) === header &&
      (!hasLine || idOf(p.sourceLineId) === idOf(f.sourceLineId)),
  );
  return listReply(rows.map(recordOf));
};

const uploadPicture: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.sourceCode)) return missing('sourceCode');
  if (isMissing(f.sourceHeaderId)) return missing('sourceHeaderId');
  const items = f.filesysMobileFileInfos;
  if (!Array.isArray(items) || items.length === 0) return missing('filesysMobileFileInfos');
  const table = pictures(ctx);
  const stored: Picture[] = [];
  for (const raw of items) {
    const item = fieldsOf(raw);
    if (typeof item.content !== 'string' || typeof item.fileName !== 'string') {
      return missing('content');
    }
    if (Buffer.from(item.content, 'base64').length > LIMIT) {
      return { body: { success: false, message: '图片大小超过10M' } };
    }
    const pictureId = table.reduce((m, p) => Math.max(m, p.pictureId), 500) + 1;
    const relationId = table.reduce((m, p) => Math.max(m, p.relationId ?? 0), 7000) + 1;
    const p: Picture = {
      pictureId,
      fileName: item.fileName,
      sourceCode: String(f.sourceCode),
      sourceHeaderId: idOf(f.sourceHeaderId),
      sourceLineId: idOf(f.sourceLineId),
      pictureTypeCode: String(f.pictureTypeCode ?? ''),
      content: item.content,
      relationId,
    };
    table.push(p);
    stored.push(p);
  }
  // This operation answers a bare array of the stored records.
  return { body: stored.map(recordOf) };
};

const deleteFile: Handler = (ctx) => {
  const { key } = fieldsOf(ctx.req.body);
  if (isMissing(key)) return missing('key');
  const table = pictures(ctx);
  const i = table.findIndex((p) => p.pictureId === Number(key));
  if (i < 0) return { body: { success: false, message: '文件不存在' } };
  table.splice(i, 1);
  return { body: { success: true, rows: [], total: 0 } };
};

const notFound = { status: 404, body: { success: false, message: '文件不存在' } };

const showPicture: Handler = (ctx) => {
  const p = pictures(ctx).find((x) => x.pictureId === Number(ctx.req.query.pictureId));
  if (!p) return notFound;
  return { raw: { data: Buffer.from(p.content, 'base64'), contentType: 'image/jpeg' } };
};

type StoredFile = {
  fileId: number;
  fileType: string;
  fileName: string;
  pictureId?: number;
  pages?: number;
};

const downloadFile: Handler = (ctx) => {
  const q = ctx.req.query;
  const file = (ctx.table('files') as unknown as StoredFile[]).find(
    (x) => x.fileId === Number(q.fileId) && x.fileType === q.fileType,
  );
  if (!file) return notFound;
  const disposition = `attachment; filename*=UTF-8''${encodeURIComponent(file.fileName)}`;
  if (file.fileType === 'picture') {
    const p = pictures(ctx).find((x) => x.pictureId === file.pictureId);
    if (!p) return notFound;
    return {
      raw: {
        data: Buffer.from(p.content, 'base64'),
        contentType: 'image/jpeg',
        headers: { 'Content-Disposition': disposition },
      },
    };
  }
  const pages = Array.from(
    { length: file.pages ?? 1 },
    (_x, i) => `File ${file.fileId} page ${i + 1}`,
  );
  return {
    raw: {
      data: makePdf(pages),
      contentType: 'application/pdf',
      headers: { 'Content-Disposition': disposition },
    },
  };
};

export const MEDIA_HANDLERS: Readonly<Record<string, Handler>> = {
  [fullPathOf(API_REGISTRY.getPictureRelations)]: getPictureRelations,
  [fullPathOf(API_REGISTRY.uploadPicByPro)]: uploadPicture,
  [fullPathOf(API_REGISTRY.deleteFile)]: deleteFile,
  'GET /api/pub/showPicture': showPicture,
  'GET /api/pub/downloadFile': downloadFile,
};
