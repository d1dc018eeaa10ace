import { usePageExit } from '../../navigation/page-exit';
import { viewableUrl } from './photo-viewer';
import { EmptyDataPlaceholder } from '../page/empty-data-placeholder';
import { argsMap, useRouteArgs } from '../page/page-shell';
import { MEDIA_TEXTS } from './media-texts';
import { ZoomablePicture } from './zoomable-picture';
import './media.css';

const given = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * One picture fitted to the page on black, from the first source given: a link, Base64 bytes,
 * or a stored file; pinch or double tap zooms it, a tap closes the page. Without any source,
 * the empty state says the arguments were wrong.
 */
export default function PicturePreviewPage() {
  const exit = usePageExit();
  const args = argsMap(useRouteArgs());
  const url = given(args.url);
  const base64 = given(args.base64);
  const filePath = given(args.filePath);
  const src = url
    ? viewableUrl(url)
    : base64
      ? 'data:image/jpeg;base64,' + base64
      : filePath
        ? viewableUrl(filePath)
        : '';
  if (!src) {
    return (
      <div className="dms-picture-preview-empty" role="button" onClick={() => exit.close()}>
        <EmptyDataPlaceholder text={MEDIA_TEXTS.badPictureArgs} picture="noData" />
      </div>
    );
  }
  return (
    <div className="dms-picture-preview" data-testid="picture-preview">
      <ZoomablePicture src={src} onTap={() => exit.close()} />
    </div>
  );
}
