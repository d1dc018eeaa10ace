import { useContext, type CSSProperties, type ReactNode } from 'react';
import './page.css';
import { NavBar } from 'antd-mobile';
import { appRouter, type PageEntry } from '../../navigation/router';

import { PageContext } from '../../navigation/page-context';

export { PageContext, argsMap, usePageEntry, useRouteArgs } from '../../navigation/page-context';

export type PageAppBarProps = {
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
  const canClose = router.stack.length > 1;
  if (page) drawnTitles.set(page, title);
  const back = () => {
    // A pending save keeps its form: the reply must not land on the page below.
    if (page && router.isBackHeld(page.id)) return;
    if (onBack) onBack();
    else if (page) router.leave(page.id);
    else router.pop();
  };
  return (
    <NavBar
      className="dms-app-bar"
      back={leading === undefined ? (canClose ? '' : null) : null}
      backIcon={leading === undefined ? canClose : false}
      left={leading}
      onBack={back}
      right={actions.length ? <div className="dms-app-bar-actions">{actions}</div> : undefined}
      style={{ background: backgroundColor ?? '#FDD000' }}
    >
      <div className="dms-app-bar-title" role="heading" aria-level={1}>
        {title}
      </div>
    </NavBar>
  );
}

export type PageFrameProps = {
  title?: string;
  appBar?: ReactNode;
  children?: ReactNode;
  bottomBar?: ReactNode;
  backgroundColor?: string;
  style?: CSSProperties;
};

/** The page frame: a top bar over a scrolling body, optionally a bottom bar. */
export function PageFrame({
  title,
  appBar,
  children,
  bottomBar,
  backgroundColor,
  style,
}: PageFrameProps) {
  return (
    <div className="dms-page" style={{ background: backgroundColor, ...style }}>
      {appBar ?? (title !== undefined ? <PageAppBar title={title} /> : null)}
      <div className="dms-page-body">{children}</div>
      {bottomBar ? <div className="dms-page-bottom">{bottomBar}</div> : null}
    </div>
  );
}

/** The name and arguments of the route that holds the page, or null outside any route. */
export function useEnclosingRouteInfo(): { name: string; args: unknown } | null {
  const entry = useContext(PageContext);
  return entry ? { name: entry.name, args: entry.args } : null;
}

export type PickerAppBarProps = {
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

export type TitledPageProps = {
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
