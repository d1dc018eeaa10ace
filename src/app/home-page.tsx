import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useRedraw } from '../ui_kit/forms/work-copy';
import { startActiveLocationTracking, stopLocationListener } from '../maps/active-location';
import { AppModel } from '../net/app-model';
import { sharedEventBus } from '../net/event-bus';
import { signOnClient } from '../net/http-client';
import { printLongLog } from '../net/log';
import { callApi, dispatch, sendApi } from '../net/request-dispatcher';
import { onSessionChange, userSessionInstance } from '../net/session';
import { forgetSessionToken } from '../net/credential-keeping';
import { settingsStore } from '../net/settings-store';
import { exitApp } from '../platform/native-channel';
import { pushClient } from '../platform/push-client';
import { screenWidthOf } from '../ui_kit/page/assets';
import { AssetImage } from '../ui_kit/page/asset-image';
import {
  Banner,
  IconOptionPopup,
  MenuGrid,
  MenuTile,
  RefreshBox,
  SideDrawer,
  useTilesInSteps,
  useToggle,
} from '../ui_kit/widgets/home-widgets';
import {
  closeLoadingOverlay,
  showIconToast,
  showLoadingOverlay,
  showTextToast,
  showWarningToast,
} from '../ui_kit/feedback/overlay';
import { PageAppBar, PageFrame } from '../ui_kit/page/page-shell';
import { showTipAlert } from '../ui_kit/feedback/tip-alert';
import { hasFaceCheck, refreshHomeCounts } from './badges';
import { configValue } from '../net/env-config';
import { queryFaceCheckStatus } from './face-check';
import { hasServiceOrderPermission, homeMenus, type MenuItem } from './home-menus';
import { HOME_TEXTS as T } from './home-texts';
import { observeLifecycle } from './lifecycle';
import { appRouter, navigateToRoute } from '../navigation/router';
import { usePageBack } from '../navigation/page-exit';
import { appUpdateCheckerInstance } from './upgrade';
import './home-page.css';

const BANNERS = ['home/banner@2x', 'home/banner2@2x', 'home/banner3@2x'];
const FIRST_TILES = 6;
const TILES_PER_STEP = 24;
/** Records the tap, then opens the entry's route (or hands the entry back when it has none). */
function openMenuEntry(item: MenuItem, onNoRoute: (item: MenuItem) => void): void {
  if (!item.hasPermission) {
    showWarningToast(T.noPermission);
    return;
  }
  // The record's reply is ignored: it must not close an overlay the opened page shows.
  void dispatch('/api/user/operationRecord', () => '', {
    body: {
      userName: userSessionInstance().userName,
      referer: item.name + '[' + item.routeTo + ']',
    },
    onError: () => undefined,
  });
  if (!item.routeTo) {
    onNoRoute(item);
    return;
  }
  void navigateToRoute(item.routeTo, item.params ? { args: item.params } : undefined);
}

function SectionHeader({ title }: { title: string }) {
  return (
    <div className="dms-app-home-section" role="heading" aria-level={2}>
      <span className="dms-app-home-section-bar" />
      <span>{title}</span>
    </div>
  );
}

function StatusDot({ isOnline }: { isOnline: boolean }) {
  return (
    <span
      className="dms-app-status-dot"
      data-testid="status-dot"
      style={{ background: isOnline ? '#2AD670' : '#FB5640' }}
    />
  );
}

/**
 * The module groups. They draw in steps of their own: a step redraws the groups alone, not the
 * whole page around them, and a redraw of the page around them leaves them as they are.
 */
const HomeTileGroups = memo(function HomeTileGroups({
  menus,
  countsChanged,
  onTap,
}: {
  menus: ReturnType<typeof homeMenus>;
  /** Where the groups hang their redraw: a count that comes in redraws the tiles alone. */
  countsChanged: Set<() => void>;
  onTap: (item: MenuItem) => void;
}) {
  const redraw = useRedraw();
  useEffect(() => {
    countsChanged.add(redraw);
    return () => void countsChanged.delete(redraw);
  }, [countsChanged, redraw]);
  const groups = [
    [T.sales, menus.sales],
    [T.service, menus.service],
    [T.collection, menus.collection],
  ] as const;
  // One handler for each tile, kept across draws: a tile whose count is unchanged is not drawn.
  const taps = useMemo(
    () =>
      new Map(
        [menus.sales, menus.service, menus.collection].flatMap((g) =>
          [...g.values()].map((item) => [item, () => onTap(item)] as const),
        ),
      ),
    [menus, onTap],
  );
  // Two rows first, then the rest, once the first have been painted.
  const drawnTiles = useTilesInSteps(
    groups.reduce((n, [, g]) => n + g.size, 0),
    FIRST_TILES,
    TILES_PER_STEP,
  );
  let before = 0;
  return groups.map(([title, g]) => {
    const shownTiles = Math.max(0, Math.min(g.size, drawnTiles - before));
    before += g.size;
    return (
      <section key={title} className="dms-app-home-group" aria-label={title}>
        <SectionHeader title={title} />
        <MenuGrid cells={g.size}>
          {[...g.entries()].slice(0, shownTiles).map(([code, item]) => (
            <MenuTile key={code} entry={item} onTap={taps.get(item) ?? (() => onTap(item))} />
          ))}
        </MenuGrid>
      </section>
    );
  });
});

export default function HomePage() {
  const model = useMemo(() => new AppModel(), []);
  const countsChanged = useMemo(() => new Set<() => void>(), []);
  const [isOnline, setOnline] = useState(false);
  const [isToggleShown, setToggleShown] = useState(false);
  // Known from the permissions already: set by the first refresh, it cost home a second draw.
  const [isFaceEntryShown, setFaceEntryShown] = useState(hasFaceCheck);
  const [isDrawerOpen, openDrawer, closeDrawer] = useToggle();
  const [isAssistOpen, openAssist, closeAssist] = useToggle();
  const isShown = useRef(true);
  const isTracking = useRef(true);
  const lastBackPress = useRef<number | null>(null);
  const session = userSessionInstance();
  const employeeName = useSyncExternalStore(onSessionChange, () => session.employeeName);
  const userName = employeeName || session.userName;
  const menus = homeMenus();

  const badgeView = useMemo(
    () => ({
      isShown: () => isShown.current,
      redraw: () => countsChanged.forEach((redraw) => redraw()),
      showFaceCheckEntry: () => setFaceEntryShown(true),
    }),
    [countsChanged],
  );
  const refresh = useCallback(() => refreshHomeCounts(model, badgeView), [model, badgeView]);

  const startTracking = useCallback(() => {
    if (!hasServiceOrderPermission()) return;
    isTracking.current = true;
    startActiveLocationTracking({
      functionCodes: model.functionCodes,
      setTrackingActive: (v) => (isTracking.current = v),
      hasServicePermission: hasServiceOrderPermission,
    });
  }, [model]);

  useEffect(() => {
    isShown.current = true;
    // The start requests go out in a task of their own: with the first draw's, it was one long
    // task on a slow phone.
    const start = setTimeout(() => {
      startTracking();
      void appUpdateCheckerInstance().checkUpgrade();
      showLoadingOverlay(T.loadingConfig);
      void callApi(model, 'queryPersonnelByUser', (reply) => {
        const rows = Array.isArray(reply) ? reply : reply.rows;
        const row = (Array.isArray(rows) ? rows[0] : undefined) as
          Record<string, unknown> | undefined;
        model.isOnline = row?.isOnline === 'Y';
        model.isIntelligentDispatch = row?.isIntellDisp === '1';
        if (!isShown.current) return;
        setToggleShown(model.isIntelligentDispatch);
        setOnline(model.isOnline);
      });
      void refresh();
    });
    const sub = sharedEventBus().on('messageUpdate', () => void refresh());
    const stopLifecycle = observeLifecycle((state) => {
      if (state === 'resumed' && !isTracking.current) startTracking();
    });
    return () => {
      clearTimeout(start);
      isShown.current = false;
      sub.cancel();
      if (isTracking.current) stopLocationListener('onActiveName');
      stopLifecycle();
    };
  }, [model, refresh, startTracking]);

  usePageBack(() => {
    const now = Date.now();
    if (lastBackPress.current !== null && now - lastBackPress.current <= 1000) {
      const router = appRouter();
      while (router.stack.length > 1) router.pop();
      exitApp();
      return;
    }
    lastBackPress.current = now;
    showTextToast(T.pressAgainToExit, 2000);
  });

  const openTile = useCallback(
    (item: MenuItem) =>
      openMenuEntry(item, (i) => i.code === 'APP_REPAIR_ASSIST_GROUP' && openAssist()),
    [openAssist],
  );

  const switchAccount = () => {
    const store = settingsStore();
    const list = store.readStoredTextList('userList');
    store.writeStoredTextList('userList', list);
    // One account has nothing to switch to, as the message says.
    if (list.length < 2) {
      void showTipAlert({ content: T.singleAccount });
      return;
    }
    void navigateToRoute('/user_list', { name: '请选择用户登录', args: { list } });
  };

  const toggleOnline = () => {
    const next = isOnline ? 'N' : 'Y';
    const message = isOnline ? T.wentOffline : T.wentOnline;
    void sendApi(
      'updatePersonnelIsOnline',
      () => {
        const value = !isOnline;
        model.isOnline = value;
        setOnline(value);
        showIconToast(message);
        return undefined;
      },
      { body: { userName: session.userName, isOnline: next } },
    );
  };

  const faceCheck = () => {
    if (model.isFaceCheckDue) void queryFaceCheckStatus(model);
    else void showTipAlert({ content: T.faceNotDue });
  };

  const logout = async () => {
    const confirmed = await showTipAlert({
      content: T.askLogout,
      cancelText: T.cancel,
      confirmText: T.confirm,
    });
    if (!confirmed) return;
    session.autoLogin = false;
    settingsStore().removeStoredValue('autoLogin');
    forgetSessionToken(session);
    void pushClient()
      .deleteAlias(1)
      .catch(() => undefined);
    const toLogin = () => {
      closeLoadingOverlay();
      void navigateToRoute('/login', {
        clearStack: true,
        transition: 'right',
        name: '登录',
        args: { serviceCheck: true, flag: false },
      });
      return undefined;
    };
    void dispatch('/sso/checkIamService', toLogin, {
      body: { clientId: String(configValue('clientId') ?? '') },
      client: signOnClient(),
      onError: toLogin,
    });
  };

  const drawerAction = (run: () => void) => () => {
    closeDrawer();
    run();
  };

  const maxNameWidth = (screenWidthOf() - 576 / 7) / 2 - 24;
  useEffect(() => printLongLog('width = 80.0,maxW = ' + maxNameWidth), [maxNameWidth]);

  const bannerHeight = (screenWidthOf() * 122) / 300;
  const leading = (
    // Named by the user name it shows; "我的" only while no name is known.
    <button
      type="button"
      className="dms-app-home-leading"
      aria-label={userName ? undefined : T.mine}
      onClick={openDrawer}
    >
      <span className="dms-app-home-avatar">
        <AssetImage name="home/icon_user" width={24} height={24} />
        {isToggleShown ? <StatusDot isOnline={isOnline} /> : null}
      </span>
      <span className="dms-app-home-user" style={{ maxWidth: Math.min(80, maxNameWidth) }}>
        {userName}
      </span>
    </button>
  );

  // The banner and the tiles stay as drawn when the online state comes in: it shows beside the
  // name and in the drawer alone.
  const body = useMemo(
    () => (
      <RefreshBox onRefresh={refresh}>
        <Banner pictures={BANNERS} height={bannerHeight} />
        <HomeTileGroups menus={menus} countsChanged={countsChanged} onTap={openTile} />
      </RefreshBox>
    ),
    [refresh, bannerHeight, menus, countsChanged, openTile],
  );
  const assist = useMemo(
    () => (
      <IconOptionPopup
        isOpen={isAssistOpen}
        onClose={closeAssist}
        entries={[...menus.repairAssist.values()].map((item) => ({
          label: item.name,
          picture: item.icon,
          onTap: () => {
            if (!item.hasPermission) {
              showWarningToast(T.noPermission);
              return;
            }
            if (item.routeTo) {
              void navigateToRoute(item.routeTo, item.params ? { args: item.params } : undefined);
            }
          },
        }))}
      />
    ),
    [isAssistOpen, closeAssist, menus],
  );

  return (
    <PageFrame backgroundColor="#F7F7F7" appBar={<PageAppBar title={T.title} leading={leading} />}>
      {body}
      <SideDrawer isOpen={isDrawerOpen} onClose={closeDrawer} background="login-bg">
        <div className="dms-app-drawer-head">
          <span className="dms-app-home-avatar">
            <AssetImage name="home/icon_user" width={48} height={48} />
            {isToggleShown ? <StatusDot isOnline={isOnline} /> : null}
          </span>
          <div>
            <div className="dms-app-drawer-name">{userName}</div>
            {isToggleShown ? (
              <div className="dms-app-drawer-status">{isOnline ? T.online : T.offline}</div>
            ) : null}
          </div>
        </div>
        <button
          type="button"
          className="dms-app-drawer-entry"
          onClick={drawerAction(switchAccount)}
        >
          {T.switchAccount}
        </button>
        {isToggleShown ? (
          <button
            type="button"
            className="dms-app-drawer-entry"
            onClick={drawerAction(toggleOnline)}
          >
            {isOnline ? T.offline : T.online}
          </button>
        ) : null}
        {isFaceEntryShown ? (
          <button type="button" className="dms-app-drawer-entry" onClick={drawerAction(faceCheck)}>
            {T.faceCheck}
          </button>
        ) : null}
        <button
          type="button"
          className="dms-app-drawer-entry"
          onClick={drawerAction(() => void logout())}
        >
          {T.logout}
        </button>
      </SideDrawer>
      {assist}
    </PageFrame>
  );
}
