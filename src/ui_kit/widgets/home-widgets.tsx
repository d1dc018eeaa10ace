import {
  Suspense,
  lazy,
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import Badge from 'antd-mobile/es/components/badge';
import '../feedback/kit-overlays.css';
import { assetBackground, screenWidthOf } from '../page/assets';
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

const SHEET_BACKGROUND = assetBackground(TILE_SHEET);

/**
 * A tile's picture: its cell of the tile sheet, or its own file where the sheet has none. Home
 * draws some thirty tiles; one request each cost a slow phone more work than drawing them.
 */
function TilePicture({ icon, size }: { icon: string; size: number }) {
  const cell = TILE_SHEET_ICONS.indexOf(icon);
  if (cell < 0) return <AssetImage name={icon} width={size} height={size} />;
  return (
    <span
      className="dms-menu-tile-icon"
      aria-hidden="true"
      data-sheet-cell={cell}
      style={{
        width: size,
        height: size,
        backgroundImage: SHEET_BACKGROUND,
        // The sheet is one row of square cells, scaled so that a cell is the picture's size.
        backgroundSize: `${TILE_SHEET_ICONS.length * size}px ${size}px`,
        backgroundPosition: `${-cell * size}px 0`,
      }}
    />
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
      style={{ paddingTop: verticalPadding, paddingBottom: verticalPadding }}
      onClick={onTap}
    >
      <span className="dms-menu-tile-picture" style={{ width: pictureSize, height: pictureSize }}>
        <TilePicture icon={icon} size={pictureSize} />
        {badge ? (
          <Badge content={badge} className="dms-menu-badge" data-testid="menu-badge" />
        ) : null}
      </span>
      <span className="dms-menu-tile-name">{name}</span>
    </button>
  );
});

/** One module tile: picture, caption, and a red badge when the user may open it. */
export function MenuTile({
  entry,
  verticalPadding = 16,
  pictureSize = 56,
  onTap,
}: {
  entry: MenuTileEntry;
  verticalPadding?: number;
  pictureSize?: number;
  onTap: () => void;
}) {
  // The entry is read as it is now (its count changes in place); the tap runs the latest handler.
  const latestTap = useRef(onTap);
  useEffect(() => {
    latestTap.current = onTap;
  });
  const tap = useCallback(() => latestTap.current(), []);
  return (
    <TileView
      name={entry.name}
      icon={entry.icon}
      count={entry.count}
      hasPermission={entry.hasPermission}
      verticalPadding={verticalPadding}
      pictureSize={pictureSize}
      onTap={tap}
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

/** Three columns; the last row is padded with blank cells. */
export function MenuGrid({ children }: { children: ReactNode[] }) {
  const cells = Math.ceil(children.length / 3) * 3;
  const blanks = Array.from({ length: cells - children.length }, (_, i) => (
    <div key={'blank' + i} className="dms-menu-cell" data-testid="blank-cell" />
  ));
  return (
    <div className="dms-menu-grid">
      {children.map((c, i) => (
        <div key={i} className="dms-menu-cell">
          {c}
        </div>
      ))}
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
  return [isOn, () => set(true), () => set(false)];
}
