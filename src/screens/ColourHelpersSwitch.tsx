import { useColourHelpers } from '../objects/useColourHelpers';
import { chooseColourHelpers, colourHelpersShown } from '../services/colourHelpers';
import { PanelSwitch } from './PanelSwitch';

async function flip(): Promise<void> {
  try {
    await chooseColourHelpers(!colourHelpersShown.value);
  } catch {
    // Not stored: the marks stay as chosen for this visit, and the child sees nothing.
  }
}

/** The parent panel's switch for the colour helpers, named and described by the text beside it. */
export function ColourHelpersSwitch({
  labelledBy,
  describedBy,
}: {
  labelledBy: string;
  describedBy: string;
}) {
  const on = useColourHelpers();
  return (
    <PanelSwitch
      checked={on}
      labelledBy={labelledBy}
      describedBy={describedBy}
      onToggle={() => void flip()}
    />
  );
}
