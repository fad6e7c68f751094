import { TarroFox } from '../mascot/TarroFox';
import type { Navigator } from '../navigation/pageContext';
import { services } from '../services/services';
import { palette } from '../theme/palette';
import { useFirstMessages } from '../widgets/useMessages';
import { useWindowSize } from '../widgets/useWindowSize';
import { NoticeButton, NoticeFrame } from './NoticeFrame';
import { compactFoxSize } from './screenLayout';

/**
 * The notice for a game that is not ready yet, with Tarro thinking over it, so a child who cannot
 * read the words still sees the fox at work on it; a tap outside closes it too.
 */
export async function showComingSoon(navigator: Navigator, game: string): Promise<void> {
  await navigator.showDialog<void>({
    label: services.language.firstMessages.home.comingSoonTitle(game),
    dismissible: true,
    render: (close) => <ComingSoonNotice game={game} close={close} />,
  });
}

function ComingSoonNotice({ game, close }: { game: string; close: () => void }) {
  const { home } = useFirstMessages();
  const window = useWindowSize();
  return (
    <NoticeFrame
      title={home.comingSoonTitle(game)}
      picture={<TarroFox mood="thinking" size={compactFoxSize(window, 96, 64)} showBody asImage />}
      actions={
        <NoticeButton
          colour={palette.teal}
          // Teal is too light for a teal label to read on the pale dialog: the teal fills the
          // button instead, under a label in ink.
          filled
          onClick={() => {
            void services.audio.click();
            close();
          }}
        >
          {home.ok}
        </NoticeButton>
      }
    >
      {home.comingSoonText}
    </NoticeFrame>
  );
}
