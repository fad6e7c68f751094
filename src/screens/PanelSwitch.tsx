/** One of the parent panel's on/off switches, named by the text beside it. */
export function PanelSwitch({
  checked,
  labelledBy,
  describedBy,
  onToggle,
}: {
  checked: boolean;
  labelledBy: string;
  describedBy?: string;
  onToggle: () => void;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      className="mute-switch"
      onClick={onToggle}
    >
      <span className="mute-switch-track">
        <span className="mute-switch-thumb" />
      </span>
    </button>
  );
}
