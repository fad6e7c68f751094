import type { Navigator } from '../app/navigator';
import { NoticeButton, NoticeFrame } from './NoticeFrame';
import { parentRed, parentTeal } from './parentColours';

/** Asks before erasing progress; true only for "Erase". A tap outside or Back means no. */
export async function confirmStartOver(navigator: Navigator): Promise<boolean> {
  const answer = await navigator.showDialog<boolean>({
    label: 'Start over?',
    dismissible: true,
    render: (close) => (
      <NoticeFrame
        title="Start over?"
        actions={
          <>
            <NoticeButton colour={parentTeal} onClick={() => close(false)}>
              Keep stars
            </NoticeButton>
            <NoticeButton colour={parentRed} onClick={() => close(true)}>
              Erase
            </NoticeButton>
          </>
        }
      >
        This erases all stars and locks every level except Level 1.
      </NoticeFrame>
    ),
  });
  return answer === true;
}
