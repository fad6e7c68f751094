import { useMuteToggle } from './useMuteToggle';

/** The parent panel's on/off switch for all sound, named by the text beside it. */
export function MuteSwitch({ labelledBy }: { labelledBy: string }) {
  const [muted, toggle] = useMuteToggle();
  return (
    <button
      type="button"
      role="switch"
      aria-checked={muted}
      aria-labelledby={labelledBy}
      className="mute-switch"
      onClick={() => void toggle()}
    >
      <span className="mute-switch-track">
        <span className="mute-switch-thumb" />
      </span>
    </button>
  );
}
