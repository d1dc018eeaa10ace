import { printAlways, printLongLog } from '../net/log';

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
  /** Runs instead of closing the page when the back key is pressed on it. */
  onBack?: () => void;
};

type Listener = () => void;

/** The stack of pages; pages below the top stay mounted so their state survives. */
export class AppRouter {
  #stack: PageEntry[] = [];
  #listeners = new Set<Listener>();
  #nextId = 1;
  #transitions = new Map<string, Transition>();
  /** Asked before the back key closes a page; true means the key is taken (an open dialog). */
  isBackBlocked: () => boolean = () => false;

  get stack(): readonly PageEntry[] {
    return this.#stack;
  }

  top(): PageEntry | undefined {
    return this.#stack[this.#stack.length - 1];
  }

  subscribe(l: Listener): () => void {
    this.#listeners.add(l);
    return () => this.#listeners.delete(l);
  }

  registerTransition(path: string, t: Transition): void {
    this.#transitions.set(path, t);
  }

  #emit(): void {
    for (const l of this.#listeners) l();
  }

  navigateTo(path: string, options: OpenOptions = {}): Promise<unknown> {
    return new Promise((resolve) => {
      const below = options.clearStack ? undefined : this.top();
      const entry: PageEntry = {
        id: this.#nextId++,
        path,
        name: options.name ?? path,
        args: options.args,
        transition: options.transition ?? this.#transitions.get(path) ?? 'default',
        resolve,
      };
      if (options.clearStack) {
        const old = this.#stack;
        this.#stack = [entry];
        for (const p of old) p.resolve(undefined);
      } else {
        this.#stack = [...this.#stack, entry];
      }
      printAlways('push route ' + entry.name + (below ? ' from ' + below.name : ''));
      this.#emit();
    });
  }

  /** Closes the top page and hands its result to the page that opened it. */
  pop(result?: unknown): boolean {
    if (this.#stack.length === 0) return false;
    const entry = this.#stack[this.#stack.length - 1];
    this.#stack = this.#stack.slice(0, -1);
    const below = this.top();
    printLongLog('pop route ' + entry.name + (below ? ' from ' + below.name : ''));
    this.#emit();
    entry.resolve(result);
    return true;
  }

  /**
   * Closes one page by its entry, wherever it stands, and hands it the result; a page that is
   * no longer open is left alone, so a delayed close never hits whatever page is now on top.
   */
  close(entryId: number, result?: unknown): boolean {
    const i = this.#stack.findIndex((p) => p.id === entryId);
    if (i < 0) return false;
    if (i === this.#stack.length - 1) return this.pop(result);
    const entry = this.#stack[i];
    this.#stack = [...this.#stack.slice(0, i), ...this.#stack.slice(i + 1)];
    printLongLog('close route ' + entry.name);
    this.#emit();
    entry.resolve(result);
    return true;
  }

  isOpen(entryId: number): boolean {
    return this.#stack.some((p) => p.id === entryId);
  }

  /** Closes pages until the one at the path is on top (all of them when none is). */
  popUntil(path: string): void {
    while (this.#stack.length > 0 && this.top()?.path !== path) this.pop();
  }

  /** The phone's back key (the browser's Back). */
  handleBack(): void {
    if (this.isBackBlocked()) return;
    const top = this.top();
    if (!top) return;
    if (top.onBack) {
      top.onBack();
      return;
    }
    if (this.#stack.length > 1) this.pop();
  }
}

let router: AppRouter | undefined;

export function appRouter(): AppRouter {
  return (router ??= new AppRouter());
}

export function navigateToRoute(path: string, options?: OpenOptions): Promise<unknown> {
  return appRouter().navigateTo(path, options);
}

export function closePage(result?: unknown): void {
  appRouter().pop(result);
}
