import {
  Children,
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { Popup } from 'antd-mobile';
import {
  AddOutline,
  CloseCircleFill,
  MinusOutline,
  RightOutline,
  SearchOutline,
} from 'antd-mobile-icons';
import { assetImagePath, screenWidthOf } from '../page/assets';
import { KIT_COLORS } from '../page/kit-colors';
import './widgets.css';

// ---------------------------------------------------------------- search bar

export type SearchHeaderBarProps = {
  width?: number | string;
  height?: number;
  hintText?: string;
  value: string;
  /** Called with "" at every change; the creator reads the text it holds. */
  onChange: (text: string) => void;
  /** Receives the typed text; the bar's callers keep it as their own state. */
  onTextChange?: (text: string) => void;
  onSubmit?: () => void;
  decoration?: CSSProperties;
  trailing?: ReactNode;
};

/** The search bar of list screens: the clear glyph shows only while there is text. */
export function SearchHeaderBar({
  width = '100%',
  height = 54,
  hintText,
  value,
  onChange,
  onTextChange,
  onSubmit,
  decoration,
  trailing,
}: SearchHeaderBarProps) {
  const hasText = value !== '';
  const field = (
    <div
      className="dms-search-field"
      style={
        decoration ?? {
          background: KIT_COLORS.lightGrey,
          border: `1px solid ${KIT_COLORS.lightGrey}`,
          borderRadius: 16,
        }
      }
    >
      <SearchOutline fontSize={24} color={KIT_COLORS.hintGrey} />
      <input
        type="search"
        enterKeyHint="search"
        placeholder={hintText}
        aria-label={hintText}
        value={value}
        onChange={(e) => {
          onTextChange?.(e.target.value);
          onChange('');
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onSubmit?.();
        }}
      />
      {hasText ? (
        <button
          type="button"
          aria-label="清除"
          className="dms-icon-button"
          onClick={() => {
            onTextChange?.('');
            onChange('');
          }}
        >
          <CloseCircleFill fontSize={18} color={KIT_COLORS.arrowGrey} />
        </button>
      ) : null}
    </div>
  );
  return (
    <div className="dms-search-bar" style={{ width, height, padding: 8, boxSizing: 'border-box' }}>
      {trailing ? (
        <div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
          <div style={{ flex: 1, height: '100%' }}>{field}</div>
          {trailing}
        </div>
      ) : (
        field
      )}
    </div>
  );
}

/** The search box that owns its text: the clear button empties it and reports "". */
export function SearchInputBox({
  hintText,
  onChange,
  onSubmit,
}: {
  hintText?: string;
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
}) {
  const [text, setText] = useState('');
  return (
    <SearchHeaderBar
      hintText={hintText}
      value={text}
      onTextChange={(t) => {
        setText(t);
        onChange?.(t);
      }}
      onChange={() => undefined}
      onSubmit={() => onSubmit?.(text)}
    />
  );
}

// ---------------------------------------------------------------- carousel

/** Page list of the looping carousel: with two or more pictures, the last in front, the first at the end. */
export function carouselPages<T>(pictures: readonly T[]): { pages: T[]; start: number } {
  if (pictures.length < 2) return { pages: [...pictures], start: 0 };
  return { pages: [pictures[pictures.length - 1], ...pictures, pictures[0]], start: 1 };
}

/** The dot shown for a page of the looping list. */
export function carouselDot(page: number, pageCount: number, pictureCount: number): number {
  if (pictureCount < 2) return page;
  if (page === pageCount - 1) return 0;
  if (page === 0) return pictureCount - 1;
  return page - 1;
}

/** A swipeable row of pictures that loops, moving on every 3 s while no finger is on it. */
export function BannerCarousel({
  pictures,
  height = 160,
}: {
  pictures: ReactNode[];
  height?: number;
}) {
  const { pages, start } = carouselPages(pictures);
  const [page, setPage] = useState(start);
  const [isAnimated, setAnimated] = useState(true);
  const [isHeld, setHeld] = useState(false);
  const touchX = useRef<number | null>(null);
  useEffect(() => {
    if (pictures.length < 2 || isHeld) return;
    const timer = setInterval(() => {
      setAnimated(true);
      setPage((p) => (p + 1 >= pages.length ? 0 : p + 1));
    }, 3000);
    return () => clearInterval(timer);
  }, [pictures.length, pages.length, isHeld]);
  const settle = () => {
    // Landing on a copy jumps, without animation, to the real picture it stands for.
    if (pictures.length < 2) return;
    if (page === 0) {
      setAnimated(false);
      setPage(pages.length - 2);
    } else if (page === pages.length - 1) {
      setAnimated(false);
      setPage(1);
    }
  };
  const dot = carouselDot(page, pages.length, pictures.length);
  return (
    <div
      className="dms-carousel"
      style={{ height }}
      onTouchStart={(e) => {
        setHeld(true);
        touchX.current = e.touches[0]?.clientX ?? null;
      }}
      onTouchEnd={(e) => {
        setHeld(false);
        const x0 = touchX.current;
        const x1 = e.changedTouches[0]?.clientX;
        if (x0 === null || x1 === undefined || Math.abs(x1 - x0) < 30) return;
        setAnimated(true);
        setPage((p) => Math.max(0, Math.min(pages.length - 1, p + (x1 < x0 ? 1 : -1))));
      }}
    >
      <div
        className="dms-carousel-track"
        onTransitionEnd={settle}
        style={{
          transform: `translateX(-${page * 100}%)`,
          transition: isAnimated ? 'transform 500ms ease' : 'none',
        }}
      >
        {pages.map((p, i) => (
          <div className="dms-carousel-page" key={i}>
            {p}
          </div>
        ))}
      </div>
      <div className="dms-carousel-dots">
        {pictures.map((_, i) => (
          <span key={i} className={i === dot ? 'dms-dot dms-dot-active' : 'dms-dot'} />
        ))}
      </div>
    </div>
  );
}

// ---------------------------------------------------------------- segmented selector

export type CheckGroupMode = 'button' | 'tab';

export type CheckGroupSelectorProps = {
  items: string[];
  mode?: CheckGroupMode;
  /** The highlighted item in "button" mode; the creator redraws. */
  selectedIndex?: number;
  width?: number;
  height?: number;
  padding?: { left: number; right: number };
  radius?: number;
  onTap?: (index: number) => void;
};

/** A row of joined buttons; in "tab" mode it keeps its own selection and ignores the selected one. */
export function CheckGroupSelector({
  items,
  mode = 'tab',
  selectedIndex = 0,
  width = screenWidthOf(),
  height = 38,
  padding = { left: 0, right: 0 },
  radius = 8,
  onTap,
}: CheckGroupSelectorProps) {
  const [tabIndex, setTabIndex] = useState(0);
  const selected = mode === 'tab' ? tabIndex : selectedIndex;
  const itemWidth = (width - padding.left - padding.right) / Math.max(1, items.length) - 34;
  return (
    <div
      className="dms-check-group"
      role="tablist"
      style={{ paddingLeft: padding.left, paddingRight: padding.right, height }}
    >
      {items.map((item, i) => {
        const isSelected = i === selected;
        const only = items.length === 1;
        const r = `${radius}px`;
        const corners = only
          ? r
          : i === 0
            ? `${r} 0 0 ${r}`
            : i === items.length - 1
              ? `0 ${r} ${r} 0`
              : '0';
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={isSelected}
            className="dms-check-group-item"
            style={{
              width: itemWidth > 0 ? itemWidth : undefined,
              background: isSelected ? KIT_COLORS.yellow : '#fff',
              color: isSelected ? KIT_COLORS.dark : KIT_COLORS.grey,
              border: `1px solid ${KIT_COLORS.yellow}`,
              borderRadius: corners,
            }}
            onClick={() => {
              if (mode === 'tab') {
                if (i === tabIndex) return;
                setTabIndex(i);
              }
              onTap?.(i);
            }}
          >
            {item}
          </button>
        );
      })}
    </div>
  );
}

// ---------------------------------------------------------------- check boxes

export type CircleCheckBoxProps = {
  value: boolean;
  label?: ReactNode;
  onChange?: (value: boolean) => void;
  iconPosition?: 'left' | 'right';
};

/** Reports the value it has; the creator flips it and redraws. */
export function CircleCheckBox({
  value,
  label,
  onChange,
  iconPosition = 'left',
}: CircleCheckBoxProps) {
  const icon = (
    <img
      alt=""
      width={24}
      height={24}
      src={assetImagePath(value ? 'ic_check_selected_circle' : 'ic_check_normal_circle_yellow')}
    />
  );
  return (
    <div
      role="checkbox"
      aria-checked={value}
      className="dms-circle-check"
      onClick={() => onChange?.(value)}
    >
      {iconPosition === 'left' ? icon : null}
      {label}
      {iconPosition === 'right' ? icon : null}
    </div>
  );
}

// ---------------------------------------------------------------- choice chips

/** A value above a part of the page that the widgets below read on every drawing. */
const ValueHolderContext = createContext<{ data: unknown } | null>(null);

export function InheritedValueHolder({ data, children }: { data: unknown; children: ReactNode }) {
  return <ValueHolderContext.Provider value={{ data }}>{children}</ValueHolderContext.Provider>;
}

export function useInheritedValueHolder(): { data: unknown } | null {
  return useContext(ValueHolderContext);
}

export type ChoiceChipGroupProps = {
  chips: ReactNode[];
  chosenIndex?: number;
  spacing?: number;
  padding?: number;
  background?: string;
  chipPadding?: number;
  radius?: number;
  chosenFill?: string;
  otherFill?: string;
  chosenBorder?: string;
  otherBorder?: string;
  /** A tap on the chosen chip clears the choice (-1). */
  canClear?: boolean;
  onChange?: (index: number) => void;
};

/** A wrapping group of chips, at most one chosen. */
export function ChoiceChipGroup({
  chips,
  chosenIndex = -1,
  spacing = 8,
  padding = 6,
  background,
  chipPadding = 4,
  radius = 4,
  chosenFill = KIT_COLORS.yellow,
  otherFill = '#fff',
  chosenBorder = KIT_COLORS.yellow,
  otherBorder = KIT_COLORS.border,
  canClear = false,
  onChange,
}: ChoiceChipGroupProps) {
  const holder = useInheritedValueHolder();
  const [own, setOwn] = useState(chosenIndex);
  const chosen = holder && typeof holder.data === 'number' ? holder.data : own;
  return (
    <div className="dms-chip-group" style={{ gap: spacing, padding, background }}>
      {Children.toArray(chips).map((chip, i) => {
        const isChosen = i === chosen;
        return (
          <div
            key={i}
            role="radio"
            aria-checked={isChosen}
            className="dms-chip"
            style={{
              padding: chipPadding,
              borderRadius: radius,
              background: isChosen ? chosenFill : otherFill,
              border: `1px solid ${isChosen ? chosenBorder : otherBorder}`,
            }}
            onClick={() => {
              let next = i;
              if (isChosen) {
                if (!canClear) return;
                next = -1;
              }
              setOwn(next);
              onChange?.(next);
            }}
          >
            {chip}
          </div>
        );
      })}
    </div>
  );
}

// ---------------------------------------------------------------- stepper

export const STEPPER_MIN = 1;
export const STEPPER_MAX = 99999;

export type NumberStepperProps = {
  value: number;
  isReadOnly?: boolean;
  min?: number;
  max?: number;
  onChange?: (value: number) => void;
};

/** Minus, the value, plus; the bounds hold and a read-only stepper ignores both controls. */
export function NumberStepper({
  value,
  isReadOnly = false,
  min = STEPPER_MIN,
  max = STEPPER_MAX,
  onChange,
}: NumberStepperProps) {
  const [current, setCurrent] = useState(value);
  const step = (delta: number) => {
    if (isReadOnly) return;
    const next = current + delta;
    if (next < min || next > max) return;
    setCurrent(next);
    onChange?.(next);
  };
  return (
    <div className="dms-stepper">
      <button
        type="button"
        aria-label="减少"
        className="dms-stepper-control"
        style={{ color: current <= min ? KIT_COLORS.grey : KIT_COLORS.yellow }}
        onClick={() => step(-1)}
      >
        <MinusOutline />
      </button>
      <span className="dms-stepper-value" data-testid="stepper-value">
        {current}
      </span>
      <button
        type="button"
        aria-label="增加"
        className="dms-stepper-control"
        style={{ color: current >= max ? KIT_COLORS.grey : KIT_COLORS.yellow }}
        onClick={() => step(1)}
      >
        <AddOutline />
      </button>
    </div>
  );
}

// ---------------------------------------------------------------- icon sheet

export type IconActionEntry = { label: string; icon: string; action: () => void };

/** Tiles a quarter of the screen wide; a tap closes the sheet first, then runs the entry. */
export function IconGridSheet({
  entries,
  onClose,
}: {
  entries: IconActionEntry[];
  onClose: () => void;
}) {
  const side = Math.floor(screenWidthOf() / 4);
  return (
    <div className="dms-icon-grid">
      {entries.map((e, i) => (
        <button
          key={i}
          type="button"
          className="dms-icon-tile"
          style={{ width: side, height: side }}
          onClick={() => {
            onClose();
            e.action();
          }}
        >
          <img alt="" src={assetImagePath(e.icon)} width={46} height={46} />
          <span className="dms-icon-tile-label">{e.label}</span>
        </button>
      ))}
    </div>
  );
}

/** Shows the icon sheet from the bottom of the screen. */
export function IconGridPopup({
  visible,
  entries,
  onClose,
}: {
  visible: boolean;
  entries: IconActionEntry[];
  onClose: () => void;
}) {
  return (
    <Popup visible={visible} onMaskClick={onClose} position="bottom">
      <IconGridSheet entries={entries} onClose={onClose} />
    </Popup>
  );
}

// ---------------------------------------------------------------- section header and chip

export type SectionHeaderRowProps = {
  title: string;
  leading: ReactNode;
  padding?: string;
  trailing?: ReactNode;
  /** Shown right after the title, such as the red mark of a required section. */
  titleSuffix?: ReactNode;
};

/** A white 40-high row: leading element, the title (one line), trailing element. */
export function SectionHeaderRow({
  title,
  leading,
  padding = '8px 8px 8px 16px',
  trailing,
  titleSuffix,
}: SectionHeaderRowProps) {
  return (
    <div className="dms-section-header" style={{ padding }}>
      {leading}
      <div className="dms-section-header-title">
        {title}
        {titleSuffix}
      </div>
      {trailing ?? <span />}
    </div>
  );
}

export type IconLabelChipProps = {
  icon?: ReactNode;
  label: string;
  iconColor?: string;
  background?: string;
  width?: number;
  cornerRadius?: number;
  iconSize?: number;
  onPressed?: () => void;
  labelSize?: number;
  labelColor?: string;
  height?: number;
};

/** A flat chip with an icon and a label; without a handler it is shown disabled. */
export function IconLabelChip({
  icon,
  label,
  iconColor = 'rgba(0,0,0,0.87)',
  background = 'transparent',
  width,
  cornerRadius = 20,
  iconSize = 18,
  onPressed,
  labelSize = 12,
  labelColor = 'rgba(0,0,0,0.87)',
  height = 30,
}: IconLabelChipProps) {
  return (
    <button
      type="button"
      className="dms-icon-chip"
      disabled={!onPressed}
      onClick={onPressed}
      style={{ width, height, borderRadius: cornerRadius, background }}
    >
      {icon ? (
        <span style={{ color: iconColor, fontSize: iconSize, display: 'flex' }}>{icon}</span>
      ) : null}
      {icon ? <span style={{ width: 4, flex: 'none' }} /> : null}
      <span className="dms-icon-chip-label" style={{ fontSize: labelSize, color: labelColor }}>
        {label}
      </span>
    </button>
  );
}

/** The small forward arrow at the end of rows that open a page. */
export function ForwardArrow({
  size = 16,
  color = KIT_COLORS.arrowGrey,
}: {
  size?: number;
  color?: string;
}) {
  return <RightOutline fontSize={size} color={color} aria-hidden />;
}
