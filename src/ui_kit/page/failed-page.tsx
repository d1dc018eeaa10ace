import type { PageEntry } from '../../navigation/router';
import { PageAppBar, PageFrame, lastTitleOf } from './page-shell';

/** What a page that failed to draw shows: its last title bar, so Back leaves it, and no body. */
export default function FailedPage({ entry }: { entry: PageEntry }) {
  return <PageFrame appBar={<PageAppBar title={lastTitleOf(entry)} />} />;
}
