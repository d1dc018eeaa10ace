/*
 * Provides the top bar and the frame that pages are laid out in. The frame builds a bar from its
 * title unless the caller supplies one, and the bar asks the router whether there is a page to go
 * back to. Page context helpers are re-exported alongside.
 */
import type { CSSProperties, ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { appRouter } from '../app/router';

export { PageContext, argsMap, usePageEntry, useRouteArgs } from './page-context';

export type PageAppBarProps = {
  title: string;
  /** The control at the start; absent: a back control when the page can be closed. */
  leading?: ReactNode;
  backgroundColor?: string;
  actions?: ReactNode[];
  /**
   * Replaces the router's pop, so a handler that should leave the page must do so itself.
   */
  onBack?: () => void;
};

export function PageAppBar({
  title,
  leading,
  backgroundColor,
  actions = [],
  onBack,
}: PageAppBarProps) {
  // With a single page on the stack the back control is hidden; a given `leading` hides it too.
  const canClose = appRouter().stack.length > 1;
  return (
    <NavBar
      className="dms-app-bar"
      back={leading === undefined ? (canClose ? '' : null) : null}
      backIcon={leading === undefined ? canClose : false}
      left={leading}
      onBack={() => (onBack ? onBack() : appRouter().pop())}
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
  /**
   * Wins over `title`; null falls back to the title's bar.
   */
  appBar?: ReactNode;
  children?: ReactNode;
  bottomBar?: ReactNode;
  backgroundColor?: string;
  /**
   * Spread last, so a `background` here overrides `backgroundColor`.
   */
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
