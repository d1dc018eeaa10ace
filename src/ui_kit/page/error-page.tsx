import { EmptyDataPlaceholder } from './empty-data-placeholder';
import { TitledPage } from './page-shell';
import { PAGE_TEXTS } from './page-texts';

/** The page of "/error", of every unregistered path and of a page opened with broken arguments. */
export function ErrorPage() {
  return (
    <TitledPage title={PAGE_TEXTS.errorTitle}>
      <EmptyDataPlaceholder text={PAGE_TEXTS.pageLost} />
    </TitledPage>
  );
}

export default ErrorPage;
