import { useEffect, useRef } from 'react';
import type { DialogRequest } from '../navigation/pageContext';
import type { StackDialog } from '../navigation/pageStackModel';
import './dialogs.css';

type OpenDialog = StackDialog<DialogRequest<unknown>>;

/**
 * Modal dialogs over the pages, the newest on top; only the top one takes touches. A dialog just
 * closed (`closed`) is hidden at once and taken down after the next frame.
 */
export function DialogLayer({
  dialogs,
  closed,
}: {
  dialogs: readonly OpenDialog[];
  closed: readonly OpenDialog[];
}) {
  const top = dialogs.at(-1);
  return (
    <>
      {[...dialogs, ...closed]
        .sort((a, b) => a.id - b.id)
        .map((dialog) => (
          <ModalDialog
            key={dialog.id}
            dialog={dialog}
            shown={!closed.includes(dialog)}
            isTop={dialog === top}
          />
        ))}
    </>
  );
}

function ModalDialog({ dialog, shown, isTop }: { dialog: OpenDialog; shown: boolean; isTop: boolean }) {
  const request = dialog.content;
  const boxRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = boxRef.current;
    if (!box || !shown) return;
    const opener = document.activeElement;
    // Focus waits for the next frame: moving it lays the new dialog out at once, and the frame
    // that opens it (the last drop of a level, say) has enough to do without that.
    const focusing = requestAnimationFrame(() => {
      const first = box.querySelector<HTMLElement>('button, [href], input, [tabindex]:not([tabindex="-1"])');
      (first ?? box).focus({ preventScroll: true });
    });
    // A keyboard user goes on from the control that opened the dialog, if it is still there. One
    // on a page that has just gone (hidden, "Next" or "Level Map") cannot take focus, nor can the
    // body (a dialog opened by a drop), and asking would only make the browser work out the
    // page's style in the middle of the tap.
    return () => {
      cancelAnimationFrame(focusing);
      const shownControl =
        opener instanceof HTMLElement &&
        opener !== document.body &&
        opener.isConnected &&
        !opener.closest('[hidden]');
      if (shownControl) opener.focus({ preventScroll: true });
    };
  }, [shown]);

  return (
    <div className="dialog-barrier" hidden={!shown} inert={!isTop}>
      <div
        className="dialog-scrim"
        data-dims={request.dimsBehind ?? true}
        aria-hidden="true"
        onClick={request.dismissible ? () => dialog.close(undefined) : undefined}
      />
      <div
        ref={boxRef}
        className="dialog-box"
        role="dialog"
        aria-modal="true"
        aria-label={request.label}
        tabIndex={-1}
      >
        {request.render(dialog.close)}
      </div>
    </div>
  );
}
