import './setting_switch.css';

export interface SettingSwitchProps {
  /** What the switch turns on or off, as it is read out. */
  label: string;
  checked: boolean;
  onChange: (on: boolean) => void;
  /** The track's colour when on. */
  activeColor: string;
  /** The track's colour when off. */
  inactiveColor?: string;
}

/**
 * An on/off switch of a settings page. Drawn by the app rather than as Ionic's toggle, whose code
 * would otherwise come with the first download of every start.
 */
export function SettingSwitch({ label, checked, onChange, activeColor, inactiveColor }: SettingSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      className={`setting-switch ${checked ? 'setting-switch--on' : ''}`}
      style={{ background: checked ? activeColor : inactiveColor }}
      onClick={() => onChange(!checked)}
    >
      <span className="setting-switch__thumb" />
    </button>
  );
}
