import type { Navigator } from '../app/navigator';
import { css } from '../theme/colours';
import { ZindleTheme } from '../theme/ZindleTheme';
import { parentRed, parentTeal } from './parentColours';

/** Asks before erasing progress; true only for "Erase". A tap outside or Back means no. */
export async function confirmStartOver(navigator: Navigator): Promise<boolean> {
  const answer = await navigator.showDialog<boolean>({
    label: 'Start over?',
    dismissible: true,
    render: (close) => (
      <div className="dialog-surface" style={{ borderRadius: 24 }}>
        <h2 style={{ ...ZindleTheme.title(24), margin: '0 0 12px' }}>Start over?</h2>
        <p style={{ ...ZindleTheme.body({ size: 18 }), margin: 0 }}>
          This erases all stars and locks every level except Level 1.
        </p>
        <div className="dialog-actions">
          <button
            type="button"
            className="text-button"
            style={{ color: css(parentTeal) }}
            onClick={() => close(false)}
          >
            Keep stars
          </button>
          <button
            type="button"
            className="text-button"
            style={{ color: css(parentRed) }}
            onClick={() => close(true)}
          >
            Erase
          </button>
        </div>
      </div>
    ),
  });
  return answer === true;
}
