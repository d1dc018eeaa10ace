import { usePageExit } from '../../navigation/page-exit';
import { viewableUrl } from './photo-viewer';
import { EmptyDataPlaceholder } from '../page/empty-data-placeholder';
import { bindRouteArgs } from '../page/route-bound-page';
import { MEDIA_ROUTE_READERS, type PicturePreviewArgs } from './media-route-args';
import { MEDIA_TEXTS } from './media-texts';
import { ZoomablePicture } from './zoomable-picture';
import './media.css';

/**
 * One picture fitted to the page on black, from the first source given: a link, Base64 bytes,
 * or a stored file; pinch or double tap zooms it, a tap closes the page. Without any source,
 * the empty state says the arguments were wrong.
 */
function PicturePreviewPage({ url, base64, filePath }: PicturePreviewArgs) {
  const exit = usePageExit();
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

export default bindRouteArgs(MEDIA_ROUTE_READERS['/picture_preview'], PicturePreviewPage);
