import { Component, Suspense, lazy, type ErrorInfo, type ReactNode } from 'react';
import type { PageEntry } from '../../navigation/router';
import { printLongLog } from '../../net/log';

type TitleLookup = (entry: PageEntry) => string | undefined;

let routeTitles: { load: () => Promise<TitleLookup>; lookup?: TitleLookup } = {
  load: () => Promise.resolve(() => undefined),
};

/** The route titles, loaded with the failed page's code once a page has failed. */
function titlesReady(): Promise<void> {
  const titles = routeTitles;
  if (titles.lookup) return Promise.resolve();
  // Titles that fail to load leave the error's own title.
  const load = titles.load().catch((): TitleLookup => () => undefined);
  return Promise.all([load, import('./failed-page')]).then(([lookup]) => {
    titles.lookup = lookup;
  });
}

// The title bar and the route titles load with the first page that fails, so the first screen
// carries neither.
const FailedPage = lazy(() => import('./failed-page'));

// Errors a page boundary has taken, until its catch has run: the toolkit reports each of them
// to the console just before, which the filter below keeps quiet.
const beingCaught = new Set<unknown>();

const errorText = (e: unknown): string =>
  e instanceof Error ? (e.stack ?? `${e.name}: ${e.message}`) : String(e);

type Props = { entry: PageEntry; children: ReactNode };

/**
 * The app's route table names each page's title, for a page that fails before it drew its own;
 * `load` gives the lookup when first needed.
 */
export function registerRouteTitles(load: () => Promise<TitleLookup>): void {
  routeTitles = { load };
}

/**
 * One page of the stack: an error while it draws loses that page only. It keeps its title bar,
 * so Back leaves it, and says the page was lost; the error goes to the switchable log.
 */
export class PageBoundary extends Component<Props, { hasFailed: boolean }> {
  override state = { hasFailed: false };

  static getDerivedStateFromError(error: unknown) {
    beingCaught.add(error);
    // The development build's own report of a caught error honours this mark.
    if (typeof error === 'object' && error !== null && Object.isExtensible(error)) {
      (error as { _suppressLogging?: boolean })._suppressLogging = true;
    }
    return { hasFailed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    beingCaught.delete(error);
    printLongLog(
      `page ${this.props.entry.name} failed to draw: ${errorText(error)}${info.componentStack ?? ''}`,
    );
    if (!routeTitles.lookup) void titlesReady().then(() => this.forceUpdate());
  }

  override render() {
    if (!this.state.hasFailed) return this.props.children;
    // The bar keeps the first title it shows, so it waits for the route's.
    const lookup = routeTitles.lookup;
    if (!lookup) return null;
    return (
      <Suspense fallback={null}>
        <FailedPage entry={this.props.entry} routeTitle={lookup(this.props.entry)} />
      </Suspense>
    );
  }
}

let isFilterOn = false;

/**
 * Errors that the toolkit reports while drawing and a page boundary has taken are dropped from
 * the console: they were logged where the app logs, and nothing else is shown.
 */
export function quietCaughtDrawErrors(): void {
  if (isFilterOn) return;
  isFilterOn = true;
  const print = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    if (args.length === 1 && beingCaught.has(args[0])) return;
    print(...args);
  };
}
