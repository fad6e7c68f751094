import { SpeakerIcon, SpeakerOffIcon } from '../widgets/icons';
import { RoundIconButton } from '../widgets/RoundIconButton';
import { useFirstMessages } from '../widgets/useMessages';
import { useMuteToggle } from './useMuteToggle';

/** The round speaker button of the welcome and home screens; plays no sound of its own. */
export function MuteButton() {
  const [muted, toggle] = useMuteToggle();
  const { common } = useFirstMessages();
  return (
    <RoundIconButton
      label={common.muteSound}
      pressed={muted}
      icon={muted ? <SpeakerOffIcon size={26} /> : <SpeakerIcon size={26} />}
      onClick={() => void toggle()}
    />
  );
}
