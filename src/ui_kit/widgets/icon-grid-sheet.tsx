import { Popup } from 'antd-mobile';
import '../feedback/kit-overlays.css';
import { screenWidthOf } from '../page/assets';
import { AssetImage } from '../page/asset-image';
import { useBackLayer } from '../feedback/back-layer';
import { WIDGET_TEXTS } from './widget-texts';
import './widgets.css';

export type IconActionEntry = { label: string; icon: string; action: () => void };

/** Tiles a quarter of the screen wide; a tap closes the sheet first, then runs the entry. */
function IconGridSheet({
  entries,
  onClose,
  label = WIDGET_TEXTS.operations,
}: {
  entries: IconActionEntry[];
  onClose: () => void;
  /** The sheet's name for assistive tools. */
  label?: string;
}) {
  const side = Math.floor(screenWidthOf() / 4);
  return (
    <div className="dms-icon-grid" role="dialog" aria-modal="true" aria-label={label}>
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
          <AssetImage name={e.icon} width={46} height={46} />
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
  const levelStyle = useBackLayer(visible, onClose);
  return (
    <Popup visible={visible} onMaskClick={onClose} position="bottom" style={levelStyle}>
      <IconGridSheet entries={entries} onClose={onClose} />
    </Popup>
  );
}
