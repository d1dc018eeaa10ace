import { AssetImage } from './asset-image';
import { PAGE_TEXTS } from './page-texts';
import './page.css';

/** The empty-state view of lists and of the PDF preview: the no-data picture over a message. */
export function EmptyDataPlaceholder({
  text = PAGE_TEXTS.noData,
  picture = 'noData',
}: {
  text?: string;
  picture?: string;
}) {
  return (
    <div className="dms-empty-data" data-testid="empty-data">
      <AssetImage name={picture} width={268} height={142} fit="contain" />
      <div className="dms-empty-data-text">{text}</div>
    </div>
  );
}
