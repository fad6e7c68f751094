import type { Navigator } from '../app/navigator';
import { AudioService } from '../services/AudioService';
import { css } from '../theme/colours';
import { palette } from '../theme/palette';
import { ZindleTheme } from '../theme/ZindleTheme';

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
      <div className="dialog-surface" style={{ borderRadius: 24 }}>
        <h2 style={{ ...ZindleTheme.title(24), margin: '0 0 12px' }}>{title}</h2>
        <p style={{ ...ZindleTheme.body({ size: 18 }), margin: 0 }}>
          Tarro the Fox is getting this game ready. It will arrive in the next update — Colour Sorting is
          ready to play right now!
        </p>
        <div className="dialog-actions">
          <button
            type="button"
            className="text-button"
            style={{ color: css(palette.teal) }}
            onClick={() => {
              void AudioService.instance.click();
              close();
            }}
          >
            OK!
          </button>
        </div>
      </div>
    ),
  });
}
