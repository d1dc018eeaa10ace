import { appRouter } from '../../navigation/router';
import { viewableUrl } from './photo-viewer';
import { argsMap, useRouteArgs } from '../page/page-shell';
import './media.css';

/** One picture filling the page on black: from a link, a stored file or Base64 bytes. */
export default function PicturePreviewPage() {
  const args = argsMap(useRouteArgs());
  const base64 = typeof args.base64 === 'string' ? args.base64 : null;
  const filePath = typeof args.filePath === 'string' ? args.filePath : null;
  const url = args.url === undefined || args.url === null ? '' : String(args.url);
  const count = Number(args.count ?? 1) || 1;
  const current = Number(args.current ?? 1) || 1;
  const src = base64
    ? 'data:image/jpeg;base64,' + base64
    : filePath
      ? viewableUrl(filePath)
      : viewableUrl(url);
  return (
    <div
      className="dms-picture-preview"
      data-testid="picture-preview"
      role="button"
      onClick={() => appRouter().pop()}
    >
      {count > 1 ? (
        <div className="dms-picture-preview-count">
          {current}/{count}
        </div>
      ) : null}
      {src ? <img alt="" src={src} /> : null}
    </div>
  );
}
