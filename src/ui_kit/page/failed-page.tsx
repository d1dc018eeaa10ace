import type { PageEntry } from '../../navigation/router';
import { EmptyDataPlaceholder } from './empty-data-placeholder';
import { PageAppBar, PageFrame, lastTitleOf } from './page-shell';
import { PAGE_TEXTS } from './page-texts';

type Props = { entry: PageEntry; routeTitle: string | undefined };

/**
 * What a page that failed to draw shows: a title bar, so Back leaves it, with the title it last
 * showed, else its route's, else the error's; and says the page was lost.
 */
export default function FailedPage({ entry, routeTitle }: Props) {
  return (
    <PageFrame
      appBar={<PageAppBar title={lastTitleOf(entry) || routeTitle || PAGE_TEXTS.errorTitle} />}
    >
      <EmptyDataPlaceholder text={PAGE_TEXTS.pageLost} />
    </PageFrame>
  );
}
