import { useState, type RefObject } from 'react';
import { Image, ImageViewer } from 'antd-mobile';
import { appRouter } from '../../navigation/router';
import '../feedback/kit-overlays.css';
import { zIndexOfLevel } from '../feedback/layer-order';
import { hasLocalFile, localFileUrl } from '../../platform/local-files';

/** A picture text as an address: stored files by their path, anything else as a link. */
export function viewableUrl(picture: string): string {
  if (!picture.startsWith('http') && hasLocalFile(picture)) return localFileUrl(picture) ?? '';
  return picture;
}

/** A picture that fails shows the kit's broken-picture mark; its address is never put in view. */
export function BrokenPictureMark() {
  return (
    <div className="dms-broken-picture" data-testid="broken-picture">
      <Image width={96} height={96} />
    </div>
  );
}

function ViewerPicture({ src, imgRef }: { src: string; imgRef: RefObject<HTMLImageElement> }) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  if (failedSrc === src) return <BrokenPictureMark />;
  return <img ref={imgRef} src={src} alt="" draggable={false} onError={() => setFailedSrc(src)} />;
}

/** Full-screen, swipeable pictures on black with pinch zoom; a tap or the back key closes it. */
export function openPhotoViewer(pictures: readonly string[], startIndex: number): void {
  // The back key is given back as soon as the viewer starts to close: the widget skips its
  // `onClose` for a viewer closed before it has drawn.
  const release = appRouter().addBackLayer(() => close());
  // The viewer draws in a holder at its place in the stacking order.
  const holder = document.createElement('div');
  holder.className = 'dms-layer-holder';
  holder.style.zIndex = String(zIndexOfLevel(release.level));
  document.body.appendChild(holder);
  const handler = ImageViewer.Multi.show({
    onClose: release,
    afterClose: () => {
      release();
      holder.remove();
    },
    getContainer: holder,
    images: pictures.map(viewableUrl),
    defaultIndex: Math.max(0, Math.min(startIndex, pictures.length - 1)),
    imageRender: (src, { ref }) => <ViewerPicture src={src} imgRef={ref} />,
  });
  const close = () => {
    release();
    handler.close();
  };
}
