import { useColourHelpers } from '../objects/useColourHelpers';
import { chooseColourHelpers, colourHelpersShown } from '../services/colourHelpers';
import { PanelSwitch } from './PanelSwitch';

/** Flips the marks; false when the choice could not be stored (the marks stay as chosen for this visit). */
async function flip(): Promise<boolean> {
  try {
    await chooseColourHelpers(!colourHelpersShown.value);
    return true;
  } catch {
    return false;
  }
}

/**
 * The parent panel's switch for the colour helpers, named and described by the text beside it.
 * `onRefused` runs when the device would not store the choice.
 */
export function ColourHelpersSwitch({
  labelledBy,
  describedBy,
  onRefused,
}: {
  labelledBy: string;
  describedBy: string;
  onRefused: () => void;
}) {
  const on = useColourHelpers();
  const toggle = async () => {
    if (!(await flip())) onRefused();
  };
  return (
    <PanelSwitch
      checked={on}
      labelledBy={labelledBy}
      describedBy={describedBy}
      onToggle={() => void toggle()}
    />
  );
}
