import { Switch } from 'antd-mobile';

// Apart from the other inputs: the widget kit's switch brings its locale and config layer, which
// the login page does not need.
type OnOffSwitchProps = {
  checked: boolean;
  onChange: (checked: boolean) => void;
  isDisabled?: boolean;
  ariaLabel?: string;
};

/** An on/off switch that reports the new value; the creator holds it. A tap never reaches the row below. */
export function OnOffSwitch({
  checked,
  onChange,
  isDisabled = false,
  ariaLabel,
}: OnOffSwitchProps) {
  return (
    <span
      className="dms-on-off"
      onClick={(e) => e.stopPropagation()}
      role="presentation"
      style={{ display: 'inline-flex', flex: 'none' }}
    >
      <Switch
        checked={checked}
        disabled={isDisabled}
        onChange={onChange}
        aria-label={ariaLabel}
        style={{ '--checked-color': '#FDD000', '--height': '26px', '--width': '46px' }}
      />
    </span>
  );
}
