/*
 * Hosts a web page in an embedded view and ties its events to the app: load events drive the
 * app-wide loading overlay, and the controller handed over on creation is kept in a ref for the
 * back handler to ask.
 */
import { useEffect, useRef } from 'react';
import { printLongLog } from '../net/log';
import { WebView, type WebViewController } from '../platform/web-view';
import { closeLoadingOverlay, showLoadingOverlay } from '../ui_kit/feedback/overlay';
import { PageFrame } from '../ui_kit/page/page-shell';
import { buildSettings } from '../net/build-settings';
import { HOME_TEXTS as T } from './home-texts';
import { usePageBack, usePageExit } from '../navigation/page-exit';

const CALCULATOR_ADDRESS = buildSettings.calculatorBaseAddress + '/QmCal/Calculation.html?from=app';

/** The maker's price-markup calculator; the back key walks the page's own history first. */
export default function CalculatorWebPage() {
  const exit = usePageExit();
  const controller = useRef<WebViewController | null>(null);
  usePageBack(() => {
    const c = controller.current;
    // There is no controller until onCreated has run; a back press before that does nothing here.
    if (!c) return;
    const canGoBack = c.canGoBack();
    printLongLog(' ====== can go back ' + String(canGoBack));
    if (canGoBack) c.goBack();
    else exit.close();
  });
  // The overlay is drawn beside the pages, not inside this one, so leaving in mid-load could
  // otherwise keep it up after the page is gone.
  useEffect(() => () => closeLoadingOverlay(), []);
  return (
    <PageFrame title={T.calculatorTitle} backgroundColor="#F7F7F7">
      <WebView
        url={CALCULATOR_ADDRESS}
        title={T.calculatorTitle}
        onCreated={(c) => (controller.current = c)}
        onPageStarted={(url) => {
          printLongLog('=======onPageStarted url = ' + url);
          showLoadingOverlay(T.loading);
        }}
        onPageFinished={(url) => {
          printLongLog('======onPageFinished url = ' + url);
          closeLoadingOverlay();
        }}
      />
    </PageFrame>
  );
}
