import { ImageViewer } from 'antd-mobile';
import { appRouter } from '../../navigation/router';
import '../feedback/kit-overlays.css';
import { hasLocalFile, localFileUrl } from '../../platform/local-files';

/** A picture text as an address: stored files by their path, anything else as a link. */
export function viewableUrl(picture: string): string {
  if (!picture.startsWith('http') && hasLocalFile(picture)) return localFileUrl(picture) ?? '';
  return picture;
}

/** Full-screen, swipeable pictures on black with pinch zoom; a tap or the back key closes it. */
export function openPhotoViewer(pictures: readonly string[], startIndex: number): void {
  const release = appRouter().addBackLayer(() => void handler.close());
  const handler = ImageViewer.Multi.show({
    onClose: release,
    images: pictures.map(viewableUrl),
    defaultIndex: Math.max(0, Math.min(startIndex, pictures.length - 1)),
  });
}
