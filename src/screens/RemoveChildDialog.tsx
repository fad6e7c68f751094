/*
 * Shows a two-button notice and turns its outcome into a plain boolean. Each button passes its
 * answer to close, which ends the awaited showDialog; the erasing itself is left to the caller.
 */
import type { Navigator } from '../navigation/pageContext';
import { useMessages } from '../widgets/useMessages';
import { NoticeButton, NoticeFrame } from './NoticeFrame';
import { parentRed, parentTeal } from './parentColours';

/** Asks before erasing a child; true only for "Remove". A tap outside or Back keeps the child. */
export async function confirmRemoveChild(navigator: Navigator, title: string): Promise<boolean> {
  const answer = await navigator.showDialog<boolean>({
    label: title,
    dismissible: true,
    render: (close) => <RemoveChildNotice title={title} close={close} />,
  });
  // Strict comparison means that only a real true removes: undefined, for one, becomes false and
  // the child is kept.
  return answer === true;
}

function RemoveChildNotice({ title, close }: { title: string; close: (remove: boolean) => void }) {
  const { family } = useMessages();
  return (
    <NoticeFrame
      title={title}
      actions={
        <>
          <NoticeButton colour={parentTeal} onClick={() => close(false)}>
            {family.keep}
          </NoticeButton>
          <NoticeButton colour={parentRed} onClick={() => close(true)}>
            {family.confirmRemove}
          </NoticeButton>
        </>
      }
    >
      {family.removeText}
    </NoticeFrame>
  );
}
