import {
  createContext,
  forwardRef,
  useContext,
  useId,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
} from 'react';
import './page.css';
import { appRouter, type PageEntry } from '../../navigation/router';
import { PageContext } from '../../navigation/page-context';
import { pageExit } from '../../navigation/page-exit';
import { PAGE_TEXTS } from './page-texts';

/**
 * The title bar's back chevron, at the font's size and colour like the icon set's; drawn here, so
 * the first page with a title bar does not load the icon set.
 */
function BackGlyph() {
  return (
    <svg
      width="1em"
      height="1em"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinejoin="round"
      style={{ verticalAlign: '-0.125em' }}
      aria-hidden="true"
    >
      <path d="M16.5 3 7.5 12l9 9" />
    </svg>
  );
}

export { PageContext, argsMap, usePageEntry } from '../../navigation/page-context';

// The id of the page's title, so that the scrolling areas of its body can be named by it.
const PageTitleIdContext = createContext<string | undefined>(undefined);

/**
 * A scrolling area a keyboard can reach: it takes focus, and assistive tools name it by the
 * title of its page.
 */
export const ScrollRegion = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(
  function ScrollRegion(props, ref) {
    const titleId = useContext(PageTitleIdContext);
    const naming = titleId ? ({ role: 'region', 'aria-labelledby': titleId } as const) : {};
    return <div ref={ref} tabIndex={0} {...naming} {...props} />;
  },
);

type PageAppBarProps = {
  title: string;
  /** The control at the start; absent: a back control when the page can be closed. */
  leading?: ReactNode;
  backgroundColor?: string;
  actions?: ReactNode[];
  onBack?: () => void;
};

// The title each page last showed: a page that then fails to draw keeps it on its bar.
const drawnTitles = new WeakMap<PageEntry, string>();

/** The title the page showed last, or "" when it never drew its bar. */
export const lastTitleOf = (entry: PageEntry): string => drawnTitles.get(entry) ?? '';

export function PageAppBar({
  title,
  leading,
  backgroundColor,
  actions = [],
  onBack,
}: PageAppBarProps) {
  const router = appRouter();
  const page = useContext(PageContext);
  const titleId = useContext(PageTitleIdContext);
  const canClose = router.stack.length > 1;
  if (page) drawnTitles.set(page, title);
  // The page's own back first (a pending save holds it: the reply must find its form), then the
  // bar's, then closing this page.
  const back = () => {
    if (page) pageExit(page).back(onBack);
    else if (onBack) onBack();
    else router.pop();
  };
  // Each control of the bar is one button of its own, so assistive tools meet one control each.
  const start =
    leading !== undefined ? (
      leading
    ) : canClose ? (
      <button
        type="button"
        className="dms-app-bar-back"
        aria-label={PAGE_TEXTS.back}
        onClick={back}
      >
        <BackGlyph />
      </button>
    ) : null;
  return (
    <div className="dms-app-bar" style={{ background: backgroundColor ?? '#FDD000' }}>
      <div className="dms-app-bar-start">{start}</div>
      <div className="dms-app-bar-middle">
        <div className="dms-app-bar-title" role="heading" aria-level={1} id={titleId}>
          {title}
        </div>
      </div>
      <div className="dms-app-bar-end">
        {actions.length ? <div className="dms-app-bar-actions">{actions}</div> : null}
      </div>
    </div>
  );
}

type PageFrameProps = {
  title?: string;
  appBar?: ReactNode;
  children?: ReactNode;
  bottomBar?: ReactNode;
  backgroundColor?: string;
  style?: CSSProperties;
  /** The body reaches the screen's bottom edge (a map); its own controls keep clear of it. */
  isEdgeToEdge?: boolean;
};

/** The page frame: a top bar over a scrolling body, optionally a bottom bar. */
export function PageFrame({
  title,
  appBar,
  children,
  bottomBar,
  backgroundColor,
  style,
  isEdgeToEdge = false,
}: PageFrameProps) {
  const outerTitleId = useContext(PageTitleIdContext);
  const ownTitleId = useId();
  // A frame without a bar of its own sits in a page whose title still names it.
  const hasBar = appBar != null || title !== undefined;
  return (
    <PageTitleIdContext.Provider value={hasBar ? ownTitleId : outerTitleId}>
      <div className="dms-page" style={{ background: backgroundColor, ...style }}>
        {appBar ?? (title !== undefined ? <PageAppBar title={title} /> : null)}
        {/* A body with nothing to focus in it still scrolls from the keyboard. */}
        <div
          className={isEdgeToEdge ? 'dms-page-body dms-page-body-edge' : 'dms-page-body'}
          tabIndex={0}
        >
          {children}
        </div>
        {bottomBar ? <div className="dms-page-bottom">{bottomBar}</div> : null}
      </div>
    </PageTitleIdContext.Provider>
  );
}

type PickerAppBarProps = {
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
};

/** The bar of the picker pages: "取消" at the start, "确定" at the end, on white. */
export function PickerAppBar({ title, onCancel, onConfirm }: PickerAppBarProps) {
  return (
    <PageAppBar
      title={title}
      backgroundColor="#FFFFFF"
      leading={
        <button type="button" className="dms-bar-text-button dms-bar-cancel" onClick={onCancel}>
          取消
        </button>
      }
      actions={[
        <button
          key="confirm"
          type="button"
          className="dms-bar-text-button dms-bar-confirm"
          onClick={onConfirm}
        >
          确定
        </button>,
      ]}
    />
  );
}

type TitledPageProps = {
  title: string;
  actions?: ReactNode[];
  backgroundColor?: string;
  bottomBar?: ReactNode;
  children?: ReactNode;
};

/** The build every page shares: the top bar with the page's title over the page's body. */
export function TitledPage({
  title,
  actions,
  backgroundColor,
  bottomBar,
  children,
}: TitledPageProps) {
  return (
    <PageFrame
      appBar={<PageAppBar title={title} actions={actions} />}
      backgroundColor={backgroundColor}
      bottomBar={bottomBar}
    >
      {children}
    </PageFrame>
  );
}
