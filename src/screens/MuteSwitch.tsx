import { PanelSwitch } from './PanelSwitch';
import { useMuteToggle } from './useMuteToggle';

/**
 * The parent panel's on/off switch for all sound, named by the text beside it. `onRefused` runs
 * when the device would not store the choice.
 */
export function MuteSwitch({ labelledBy, onRefused }: { labelledBy: string; onRefused: () => void }) {
  const [muted, toggle] = useMuteToggle();
  const flip = async () => {
    if (!(await toggle())) onRefused();
  };
  return <PanelSwitch checked={muted} labelledBy={labelledBy} onToggle={() => void flip()} />;
}
