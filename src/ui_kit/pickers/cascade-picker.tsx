import { useState } from 'react';
import { PickerView, Popup } from 'antd-mobile';
import '../feedback/kit-overlays.css';
import { appTheme } from '../page/theme';
import {
  buildCascadeColumns,
  changeWheel,
  entryLabel,
  type CascadeState,
  type ChoiceTree,
} from './cascade-columns';
import { PICKER_TEXTS } from './picker-texts';
import { openModalSheet } from '../page/modal-page';
import { useBackLayer } from '../feedback/back-layer';
import './pickers.css';

type CascadePickerStyle = { itemTextSize?: number };

type CascadePickerSheetProps = {
  tree: ChoiceTree;
  initial?: readonly string[];
  style?: CascadePickerStyle;
  /** Receives the four chosen texts and positions before the sheet closes. */
  onConfirm: (values: string[], positions: number[]) => void;
  /** true after "确定", false after "取消" or a dismissal. */
  onClose: (isConfirmed: boolean) => void;
};

/** The sheet of four side-by-side wheels; a change resets every wheel to its right. */
function CascadePickerSheet({
  tree,
  initial = [],
  style,
  onConfirm,
  onClose,
}: CascadePickerSheetProps) {
  const [state, setState] = useState<CascadeState>(() => buildCascadeColumns(tree, initial));
  const [visible, setVisible] = useState(true);
  const close = (isConfirmed: boolean) => {
    setVisible(false);
    onClose(isConfirmed);
  };
  const levelStyle = useBackLayer(visible, () => close(false));
  const fontSize = style?.itemTextSize ?? 18;
  return (
    <Popup
      visible={visible}
      position="bottom"
      style={levelStyle}
      onMaskClick={() => close(false)}
      bodyStyle={{ background: 'transparent' }}
    >
      <div
        className="dms-wheel-sheet"
        data-testid="cascade-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={PICKER_TEXTS.choose}
      >
        <div className="dms-wheel-header">
          <button
            type="button"
            style={{ padding: '0 12px 0 22px', color: appTheme.text.body.color }}
            onClick={() => close(false)}
          >
            {PICKER_TEXTS.cancel}
          </button>
          <button
            type="button"
            style={{ padding: '0 22px 0 12px', color: appTheme.text.headline.color }}
            onClick={() => {
              onConfirm([...state.selected], [...state.positions]);
              close(true);
            }}
          >
            {PICKER_TEXTS.confirm}
          </button>
        </div>
        <PickerView
          className="dms-wheel-view"
          style={{
            '--height': '220px',
            '--item-height': '40px',
            '--item-font-size': `${fontSize}px`,
          }}
          columns={state.columns.map((col) =>
            col.map((entry, i) => ({ label: entryLabel(entry), value: String(i) })),
          )}
          value={state.positions.map(String)}
          onChange={(value) => {
            const d = value.findIndex((v, c) => Number(v) !== state.positions[c]);
            if (d < 0) return;
            setState((s) => changeWheel(tree, s, d, Number(value[d])));
          }}
        />
      </div>
    </Popup>
  );
}

/** Opens the sheet over the page; completes with true after "确定", false otherwise. */
export function openCascadePicker(
  options: Omit<CascadePickerSheetProps, 'onClose'>,
): Promise<boolean> {
  return openModalSheet<boolean>((close, leave) => (
    <CascadePickerSheet
      {...options}
      onClose={(ok) => {
        leave();
        setTimeout(() => close(ok), 300);
      }}
    />
  )).then((r) => r === true);
}
