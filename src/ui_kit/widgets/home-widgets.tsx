import {
  Suspense,
  lazy,
  memo,
  useCallback,
  useEffect,
  useState,
  type ComponentProps,
  type CSSProperties,
  type ReactNode,
} from 'react';
import Badge from 'antd-mobile/es/components/badge';
import '../feedback/kit-overlays.css';
import { assetBackground, assetPicture, screenWidthOf } from '../page/assets';
import { AssetImage } from '../page/asset-image';
import { BannerCarousel } from './banner-carousel';
import { useBackLayer } from '../feedback/back-layer';
import { WIDGET_TEXTS } from './widget-texts';
import { LightPullRefresh } from './light-pull-refresh';
import { TILE_SHEET, TILE_SHEET_ICONS } from './tile-sheet-cells';
import './home-widgets.css';

type MenuTileEntry = {
  name: string;
  icon: string;
  count: number;
  hasPermission: boolean;
};

/** Badge text: nothing for 0 or below, "99+" above 99. */
export function badgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 99 ? '99+' : String(count);
}

/**
 * The tile sheet is one background for every tile: set once on the page rather than on each tile,
 * which would be a style of its own on every one of them. It is set once the picture is decoded:
 * left to the drawing, the sheet was decoded anew for each strip of the page it shows in, and the
 * page's next frame waited for those decodes.
 */
function setTileSheetOnceDecoded(): void {
  const setSheet = () =>
    document.documentElement.style.setProperty('--dms-tile-sheet', assetBackground(TILE_SHEET));
  const sheet = new Image();
  if (typeof sheet.decode !== 'function') return setSheet();
  sheet.srcset = assetPicture(TILE_SHEET).srcSet;
  sheet.decode().then(setSheet, setSheet);
}
setTileSheetOnceDecoded();
document.documentElement.style.setProperty('--dms-tile-cells', String(TILE_SHEET_ICONS.length));

// The home page's look; other sizes are set on the tile itself.
const PICTURE_SIZE = 56;
const VERTICAL_PADDING = 16;

/**
 * A tile's picture, with its badge: its cell of the tile sheet, or its own file where the sheet
 * has none. Home draws some thirty tiles; one request each cost a slow phone more work than
 * drawing them.
 */
function tilePicture(icon: string, size: number, badge: ReactNode) {
  const cell = TILE_SHEET_ICONS.indexOf(icon);
  const box = size === PICTURE_SIZE ? undefined : { width: size, height: size };
  if (cell < 0) {
    return (
      <span className="dms-menu-tile-picture" style={box}>
        <AssetImage name={icon} width={size} height={size} />
        {badge}
      </span>
    );
  }
  return (
    <span
      className="dms-menu-tile-picture dms-menu-tile-icon"
      data-sheet-cell={cell}
      // The sheet is one row of square cells, scaled so that a cell is the picture's size.
      style={{
        ...box,
        ...(box && { backgroundSize: `${TILE_SHEET_ICONS.length * size}px ${size}px` }),
        backgroundPosition: `${-cell * size}px 0`,
      }}
    >
      {badge}
    </span>
  );
}

type TileLook = MenuTileEntry & {
  verticalPadding: number;
  pictureSize: number;
  onTap: () => void;
};

// Drawn again only when what it shows changes: home redraws as each count comes in.
const TileView = memo(function TileView({
  name,
  icon,
  count,
  hasPermission,
  verticalPadding,
  pictureSize,
  onTap,
}: TileLook) {
  const badge = hasPermission ? badgeText(count) : null;
  return (
    <button
      type="button"
      className="dms-menu-tile"
      style={
        verticalPadding === VERTICAL_PADDING
          ? undefined
          : { paddingTop: verticalPadding, paddingBottom: verticalPadding }
      }
      onClick={onTap}
    >
      {tilePicture(
        icon,
        pictureSize,
        badge ? (
          <Badge content={badge} className="dms-menu-badge" data-testid="menu-badge" />
        ) : null,
      )}
      <span className="dms-menu-tile-name">{name}</span>
    </button>
  );
});

/** One module tile: picture, caption, and a red badge when the user may open it. */
export function MenuTile({
  entry,
  verticalPadding = VERTICAL_PADDING,
  pictureSize = PICTURE_SIZE,
  onTap,
}: {
  entry: MenuTileEntry;
  verticalPadding?: number;
  pictureSize?: number;
  onTap: () => void;
}) {
  // The entry is read as it is now: its count changes in place. A tile is drawn again only when
  // what it shows or its handler changes, so home hands each tile a handler that stays.
  return (
    <TileView
      name={entry.name}
      icon={entry.icon}
      count={entry.count}
      hasPermission={entry.hasPermission}
      verticalPadding={verticalPadding}
      pictureSize={pictureSize}
      onTap={onTap}
    />
  );
}

/**
 * How many of `total` tiles to draw: `first` on the first draw, `next` more once each draw has
 * been painted. A long tile page drawn at once is one long task of layout and paint on a slow
 * phone; in steps, the first screen shows early and no task holds the phone for long. Each step
 * costs a draw, a layout and a paint of its own, so the steps after the first screen are larger.
 */
export function useTilesInSteps(total: number, first: number, next = first): number {
  const [count, setCount] = useState(first);
  const isDone = count >= total;
  useEffect(() => {
    if (isDone) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before the paint; the timer it sets, after it. The step draws in
    // that one task: as a transition it was cut into slices, each with its own overhead.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setCount((c) => c + next));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [count, isDone, next]);
  return Math.min(count, total);
}

/**
 * Three columns of tiles; the last row is padded with blank cells. `cells` is how many tiles it
 * holds once all are drawn: it keeps room for their rows, so that tiles drawn in a later step
 * push nothing on the screen down.
 */
export function MenuGrid({
  children,
  cells = children.length,
}: {
  children: ReactNode[];
  cells?: number;
}) {
  const padded = Math.ceil(children.length / 3) * 3;
  const blanks = Array.from({ length: padded - children.length }, (_, i) => (
    <div key={'blank' + i} className="dms-menu-cell" data-testid="blank-cell" />
  ));
  // The tiles are the grid's cells themselves: a box around each was thirty more to lay out.
  return (
    <div
      className="dms-menu-grid"
      style={{ '--dms-menu-rows': Math.ceil(cells / 3) } as CSSProperties}
    >
      {children}
      {blanks}
    </div>
  );
}

/** The home page's banner: its pictures, filling the box, in the looping carousel. */
export const Banner = memo(function Banner({
  pictures,
  height,
}: {
  pictures: readonly string[];
  height: number;
}) {
  return (
    <BannerCarousel
      height={height}
      pictures={pictures.map((p) => (
        <AssetImage
          key={p}
          name={p}
          width={screenWidthOf()}
          height={height}
          style={{ display: 'block', width: '100%', height }}
        />
      ))}
    />
  );
});

const LazyPopup = lazy(() => import('./popup-impl'));
type PopupProps = ComponentProps<typeof LazyPopup>;

/** Mounted closed, then opened, so that the first opening slides in as the later ones do. */
function ArrivingPopup(props: PopupProps) {
  const [isMounted, setMounted] = useState(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => setMounted(true));
    return () => cancelAnimationFrame(id);
  }, []);
  return <LazyPopup {...props} visible={props.visible === true && isMounted} />;
}

/** A sheet that loads and mounts on its first opening and stays mounted after. */
function DeferredPopup(props: PopupProps) {
  const [hasOpened, setOpened] = useState(props.visible === true);
  if (props.visible === true && !hasOpened) setOpened(true);
  if (!hasOpened) return null;
  return (
    <Suspense fallback={null}>
      <ArrivingPopup {...props} />
    </Suspense>
  );
}

export function SideDrawer({
  isOpen,
  onClose,
  background,
  children,
  side = 'left',
}: {
  isOpen: boolean;
  onClose: () => void;
  background?: string;
  children: ReactNode;
  side?: 'left' | 'right';
}) {
  const levelStyle = useBackLayer(isOpen, onClose);
  return (
    <DeferredPopup
      visible={isOpen}
      onMaskClick={onClose}
      position={side}
      style={levelStyle}
      bodyStyle={{
        width: '72vw',
        backgroundImage: background ? assetBackground(background) : undefined,
        backgroundSize: 'cover',
      }}
    >
      <div className="dms-drawer" role="dialog" aria-label={WIDGET_TEXTS.menu}>
        {children}
      </div>
    </DeferredPopup>
  );
}

const REFRESH_TEXTS = {
  pulling: '下拉刷新',
  canRelease: '释放刷新',
  refreshing: '加载中...',
  complete: '刷新完成',
} as const;

/** A pull-down list; `onRefresh` resolves when the indicator should close. */
export function RefreshBox({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  return (
    <LightPullRefresh onRefresh={onRefresh} texts={REFRESH_TEXTS}>
      {children}
    </LightPullRefresh>
  );
}

export type IconActionEntry = { label: string; picture: string; onTap: () => void };

/** A bottom sheet listing icon entries; resolves when it closes. */
export function IconOptionPopup({
  entries,
  isOpen,
  onClose,
}: {
  entries: IconActionEntry[];
  isOpen: boolean;
  onClose: () => void;
}) {
  const levelStyle = useBackLayer(isOpen, onClose);
  return (
    <DeferredPopup
      visible={isOpen}
      onMaskClick={onClose}
      style={levelStyle}
      bodyStyle={{ borderRadius: '12px 12px 0 0' }}
    >
      <div className="dms-icon-options" role="menu">
        {entries.map((e) => (
          <button
            key={e.label}
            type="button"
            role="menuitem"
            className="dms-icon-option"
            onClick={() => {
              onClose();
              e.onTap();
            }}
          >
            <AssetImage name={e.picture} width={48} height={48} />
            <span>{e.label}</span>
          </button>
        ))}
      </div>
    </DeferredPopup>
  );
}

/** A two-state holder for popups opened from a page. */
export function useToggle(initial = false): [boolean, () => void, () => void] {
  const [isOn, set] = useState(initial);
  const on = useCallback(() => set(true), []);
  const off = useCallback(() => set(false), []);
  return [isOn, on, off];
}
