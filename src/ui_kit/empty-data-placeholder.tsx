import { assetImagePath } from './assets';
import { MEDIA_TEXTS } from './media-texts';
import './media.css';

/** The empty-state view of lists and of the PDF preview: the no-data picture over a message. */
export function EmptyDataPlaceholder({
  text = MEDIA_TEXTS.noData,
  picture = 'noData',
}: {
  text?: string;
  picture?: string;
}) {
  return (
    <div className="dms-empty-data" data-testid="empty-data">
      <img alt="" src={assetImagePath(picture)} width={268} height={142} />
      <div className="dms-empty-data-text">{text}</div>
    </div>
  );
}
