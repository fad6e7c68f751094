import type { Navigator } from '../navigation/pageContext';
import { AudioService } from '../services/AudioService';
import { palette } from '../theme/palette';
import { NoticeButton, NoticeFrame } from './NoticeFrame';

export function comingSoonTitle(game: string): string {
  return `${game} is coming soon!`;
}

/** The notice for a game that is not ready yet; a tap outside closes it too. */
export async function showComingSoon(navigator: Navigator, game: string): Promise<void> {
  const title = comingSoonTitle(game);
  await navigator.showDialog<void>({
    label: title,
    dismissible: true,
    render: (close) => (
      <NoticeFrame
        title={title}
        actions={
          <NoticeButton
            colour={palette.teal}
            // Teal is too light for a teal label to read on the pale dialog: the teal fills the
            // button instead, under a label in ink.
            filled
            onClick={() => {
              void AudioService.instance.click();
              close();
            }}
          >
            OK!
          </NoticeButton>
        }
      >
        Tarro the Fox is getting this game ready. It will arrive in the next update — Colour Sorting is ready
        to play right now!
      </NoticeFrame>
    ),
  });
}
