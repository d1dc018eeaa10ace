import { printAlways, printLongLog } from '../net/log';
import type { RoutePath } from './route-paths';

export type Transition = 'default' | 'none' | 'right' | 'top';

export type OpenOptions = {
  /** The route arguments: usually a map, sometimes a bare value. */
  args?: unknown;
  clearStack?: boolean;
  transition?: Transition;
  /** The route name (a title-like text, or the path itself). */
  name?: string;
};

export type PageEntry = {
  readonly id: number;
  readonly path: string;
  readonly name: string;
  readonly args: unknown;
  readonly transition: Transition;
  readonly resolve: (result: unknown) => void;
  /** Its place in the one stacking order of pages and layers: a higher one is drawn above. */
  readonly level: number;
};

type Listener = () => void;

type BackLayerOptions = {
  /** Stays above pages opened after it (a dialog); otherwise a page opened later covers it. */
  isOverPages?: boolean;
};

/** Something drawn over the pages (a sheet, picker, popup, drawer, viewer or dialog). */
type BackLayer = {
  readonly onBack: () => void;
  /** The top page's id when it showed (0 for none): a page opened later lies above it. */
  readonly topId: number;
  readonly isOverPages: boolean;
  readonly level: number;
};

/** Ends a layer's hold on the back key; `level` is its place in the stacking order. */
type LayerRelease = (() => void) & { readonly level: number };

/** What is coming onto the screen: a page sliding in, or a layer rising over the pages. */
export type Arrival = 'page' | 'layer';

/** Listens for the top page closing, before it goes: it is still drawn as the user saw it. */
type CloseListener = (entry: PageEntry) => void;

/** The stack of pages; pages below the top stay mounted so their state survives. */
export class AppRouter {
  private pages: PageEntry[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;
  private transitions = new Map<string, Transition>();
  // Each page's own backs, newest last: the newest runs in place of closing the page.
  private pageBacks = new Map<number, (() => void)[]>();
  // The pages that have saved and only wait to close: on their way out, they take no tap.
  private closing = new Set<number>();
  private layers: BackLayer[] = [];
  private closeListeners = new Set<CloseListener>();
  private arrivalListener?: (what: Arrival) => void;

  get stack(): readonly PageEntry[] {
    return this.pages;
  }

  /** The top page's id, 0 with none open; ids only grow, so a later page has a higher one. */
  topId(): number {
    return this.top()?.id ?? 0;
  }

  top(): PageEntry | undefined {
    return this.pages[this.pages.length - 1];
  }

  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  registerTransition(path: string, t: Transition): void {
    this.transitions.set(path, t);
  }

  private emit(): void {
    for (const l of this.listeners) l();
  }

  /**
   * The next place in the stacking order: above every page and layer now open, so whatever
   * opens last is drawn on top, be it a page pushed from a drawer or a sheet over a modal page.
   */
  private nextLevel(pages: readonly PageEntry[] = this.pages): number {
    return Math.max(0, ...pages.map((p) => p.level), ...this.layers.map((l) => l.level)) + 1;
  }

  /** Hears each page or layer that starts coming onto the screen (one hearer at a time). */
  onArrival(l: (what: Arrival) => void): () => void {
    this.arrivalListener = l;
    return () => {
      if (this.arrivalListener === l) this.arrivalListener = undefined;
    };
  }

  /** Hears each close of the top page over another, just before it leaves the screen. */
  onTopClosing(l: CloseListener): () => void {
    this.closeListeners.add(l);
    return () => this.closeListeners.delete(l);
  }

  /**
   * Registers a layer shown over the pages: while it is the topmost, the back key runs its
   * `onBack` (its cancel, or nothing for a dialog that holds the key) and leaves the page alone.
   * The returned release is called as soon as the layer starts to close, however it closes, and
   * may be called again; its `level` places the layer in the stacking order.
   */
  addBackLayer(onBack: () => void, { isOverPages = false }: BackLayerOptions = {}): LayerRelease {
    const layer: BackLayer = { onBack, topId: this.topId(), isOverPages, level: this.nextLevel() };
    this.layers = [...this.layers, layer];
    this.arrivalListener?.('layer');
    const release = () => {
      this.layers = this.layers.filter((l) => l !== layer);
    };
    return Object.assign(release, { level: layer.level });
  }

  /** The layer the back key reaches first: the newest one that no later page covers. */
  private topLayer(): BackLayer | undefined {
    for (let i = this.layers.length - 1; i >= 0; i--) {
      const layer = this.layers[i];
      if (layer.isOverPages || layer.topId >= this.topId()) return layer;
    }
    return undefined;
  }

  navigateTo(path: string, options: OpenOptions = {}): Promise<unknown> {
    return new Promise((resolve) => {
      const below = options.clearStack ? undefined : this.top();
      // A page with nothing under it is the first screen: it appears in place, as a phone
      // app's first page does, unless it names its own way in.
      const entry: PageEntry = {
        id: this.nextId++,
        path,
        name: options.name ?? path,
        args: options.args,
        transition:
          options.transition ?? this.transitions.get(path) ?? (below ? 'default' : 'none'),
        resolve,
        // A clear-stack open starts the order again, under any layer still showing.
        level: this.nextLevel(options.clearStack ? [] : this.pages),
      };
      if (options.clearStack) {
        const old = this.pages;
        this.pages = [entry];
        this.pageBacks.clear();
        this.closing.clear();
        for (const p of old) p.resolve(undefined);
      } else {
        this.pages = [...this.pages, entry];
      }
      printAlways('push route ' + entry.name + (below ? ' from ' + below.name : ''));
      if (entry.transition !== 'none') this.arrivalListener?.('page');
      this.emit();
    });
  }

  /** Closes the top page and hands its result to the page that opened it. */
  pop(result?: unknown): boolean {
    const entry = this.top();
    if (!entry) return false;
    const below = this.pages[this.pages.length - 2];
    if (below) for (const l of this.closeListeners) l(entry);
    this.remove(entry, result, 'pop route ' + entry.name + (below ? ' from ' + below.name : ''));
    return true;
  }

  /**
   * Closes one page by its entry, wherever it stands, and hands it the result; a page that is
   * no longer open is left alone, so a delayed close never hits whatever page is now on top.
   */
  close(entryId: number, result?: unknown): boolean {
    const entry = this.pages.find((p) => p.id === entryId);
    if (!entry) return false;
    if (entry === this.top()) return this.pop(result);
    this.remove(entry, result, 'close route ' + entry.name);
    return true;
  }

  private remove(entry: PageEntry, result: unknown, logLine: string): void {
    this.pages = this.pages.filter((p) => p !== entry);
    this.pageBacks.delete(entry.id);
    this.closing.delete(entry.id);
    printLongLog(logLine);
    this.emit();
    entry.resolve(result);
  }

  isOpen(entryId: number): boolean {
    return this.pages.some((p) => p.id === entryId);
  }

  /**
   * Whether a page was opened over this one since it opened: shown again, it is returned to.
   * (Any later page was opened over it, as a clear-stack open would have closed it.)
   */
  hasBeenCovered(entryId: number): boolean {
    return this.isOpen(entryId) && this.nextId - 1 > entryId;
  }

  /** Closes pages until the one at the path is on top (all of them when none is). */
  popUntil(path: string): void {
    while (this.pages.length > 0 && this.top()?.path !== path) this.pop();
  }

  /** Marks an open page as on its way out; those that draw it hear of it once. */
  markClosing(entryId: number): void {
    if (!this.isOpen(entryId) || this.closing.has(entryId)) return;
    this.closing.add(entryId);
    this.emit();
  }

  isClosing(entryId: number): boolean {
    return this.closing.has(entryId);
  }

  /**
   * Registers a back of the page's own: while it is the newest, the back key and the title bar's
   * back run it in place of closing the page. The release may be called again; a closed page
   * drops its backs.
   */
  addPageBack(entryId: number, onBack: () => void): () => void {
    if (!this.isOpen(entryId)) return () => undefined;
    const own = () => onBack();
    this.pageBacks.set(entryId, [...(this.pageBacks.get(entryId) ?? []), own]);
    return () => {
      const left = (this.pageBacks.get(entryId) ?? []).filter((b) => b !== own);
      if (left.length) this.pageBacks.set(entryId, left);
      else this.pageBacks.delete(entryId);
    };
  }

  /** The page's newest own back, if it registered one. */
  pageBackOf(entryId: number): (() => void) | undefined {
    const backs = this.pageBacks.get(entryId) ?? [];
    return backs[backs.length - 1];
  }

  /**
   * The phone's back key (the browser's Back): the topmost layer over the pages takes it first;
   * with none open the top page does.
   */
  handleBack(): void {
    const layer = this.topLayer();
    if (layer) {
      layer.onBack();
      return;
    }
    const top = this.top();
    if (!top) return;
    const own = this.pageBackOf(top.id);
    if (own) own();
    else if (this.pages.length > 1) this.pop();
  }
}

let router: AppRouter | undefined;

export function appRouter(): AppRouter {
  return (router ??= new AppRouter());
}

/**
 * Opens a page of the app's route list. A path that arrives as data (a menu, a push message) goes
 * to the router's `navigateTo`, which shows the error page for a path the app does not have.
 */
export function navigateToRoute(path: RoutePath, options?: OpenOptions): Promise<unknown> {
  return appRouter().navigateTo(path, options);
}
