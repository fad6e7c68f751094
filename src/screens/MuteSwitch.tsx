import { PanelSwitch } from './PanelSwitch';
import { useMuteToggle } from './useMuteToggle';

/** The parent panel's on/off switch for all sound, named by the text beside it. */
export function MuteSwitch({ labelledBy }: { labelledBy: string }) {
  const [muted, toggle] = useMuteToggle();
  return <PanelSwitch checked={muted} labelledBy={labelledBy} onToggle={() => void toggle()} />;
}
