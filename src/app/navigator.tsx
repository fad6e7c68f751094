import { Activity, memo, type ReactElement, Suspense, startTransition, useEffect, useState } from 'react';
import {
  type DialogRequest,
  PageIdContext,
  PageStackContext,
  TopPageContext,
} from '../navigation/pageContext';
import { PageStackModel } from '../navigation/pageStackModel';
import type { HistoryPort } from '../platform/history';
import { type BuiltAhead, BuiltAheadContext } from '../widgets/frameBudget/builtAhead';
import { DialogLayer } from './DialogLayer';
import { MessageBar } from './MessageBar';
import { useTakenDownAfterFrame } from './useTakenDownAfterFrame';

type ScreenStackModel = PageStackModel<ReactElement, DialogRequest<unknown>>;

export interface PageStackProps {
  readonly firstPage: ReactElement;
  /** Where system back comes from: the browser's session history, or the store app's back button. */
  readonly history: HistoryPort;
}

/**
 * The page stack (`PageStackModel`) on screen, with its dialog layer and message bar; the first
 * page is the root.
 *
 * A page that comes in (push, replace) and still has to be built is rendered as a transition:
 * React builds the new screen in slices that leave the finger and the frames their turn, so no
 * tap ever waits on one long task. A page built ahead is only shown, at once, in the tap's own
 * task: slicing that would only make it wait behind frames of the screen it covers. Either way
 * the stack itself changes at once, so a second tap meanwhile finds its page no longer on top.
 * What leaves is only hidden in that render, and taken down after the next frame, so the screen
 * it uncovers is shown without waiting for it.
 */
export function PageStack({ firstPage, history }: PageStackProps) {
  const [model] = useState<ScreenStackModel>(() => new PageStackModel(firstPage, { history }));
  const [pages, setPages] = useState(model.state.pages);
  const [dialogs, setDialogs] = useState(model.state.dialogs);
  const [message, setMessage] = useState(model.state.message);

  useEffect(() => {
    // Each part is handed to React only when it has changed, so a dialog opening while a new
    // page is still being built in slices leaves that page to its slices.
    let shown = model.state;
    const follow = () => {
      const next = model.state;
      if (next.pages !== shown.pages) {
        const pagesNow = next.pages;
        if (pagesNow.buildsTop) startTransition(() => setPages(pagesNow));
        else setPages(pagesNow);
      }
      if (next.dialogs !== shown.dialogs) setDialogs(next.dialogs);
      if (next.message !== shown.message) setMessage(next.message);
      shown = next;
    };
    const stop = model.subscribe(follow);
    model.attach();
    // A change between the first render and this subscription is caught here.
    setPages(model.state.pages);
    setDialogs(model.state.dialogs);
    setMessage(model.state.message);
    return () => {
      stop();
      model.detach();
    };
  }, [model]);

  useTakenDownAfterFrame(pages.leaving, model.takeDown);
  // A page built ahead and never opened goes like a page that leaves, still hidden inside its
  // Activity until it is taken down, so nothing in it starts.
  useTakenDownAfterFrame(pages.droppedAhead, model.takeDown);
  useTakenDownAfterFrame(dialogs.closed, model.takeDown);

  const topId = pages.open.at(-1)?.id;
  const covered = dialogs.open.length > 0;
  const aheadPage = pages.ahead?.page;
  return (
    <PageStackContext.Provider value={model}>
      {/*
        In the order they were made: a page that leaves stays where it stood, and a page built
        ahead is already where it is opened, so no page moves in the document.
      */}
      {[...pages.open, ...pages.leaving, ...pages.droppedAhead, ...(aheadPage ? [aheadPage] : [])]
        .sort((a, b) => a.id - b.id)
        .map((page) => (
          <PageFrame
            key={page.id}
            id={page.id}
            isTop={page.id === topId}
            covered={covered}
            ahead={page === aheadPage || pages.droppedAhead.includes(page)}
            element={page.content}
          />
        ))}
      <DialogLayer dialogs={dialogs.open} closed={dialogs.closed} />
      <MessageBar message={message} />
    </PageStackContext.Provider>
  );
}

interface PageFrameProps {
  readonly id: number;
  readonly isTop: boolean;
  readonly covered: boolean;
  /** Built ahead and not opened yet. */
  readonly ahead: boolean;
  readonly element: ReactElement;
}

/**
 * One page of the stack. Opening a dialog or a page elsewhere re-renders no page that did not
 * change, and a page covered or shown re-renders only what follows whether it is on top.
 */
const PageFrame = memo(function PageFrame({ id, isTop, covered, ahead, element }: PageFrameProps) {
  const [builtAhead] = useState<BuiltAhead>(() => ({ isAhead: ahead }));
  builtAhead.isAhead = ahead;
  return (
    <PageIdContext.Provider value={id}>
      <TopPageContext.Provider value={isTop}>
        <div className="page" hidden={!isTop} inert={!isTop || covered}>
          {/*
          A page built ahead is rendered after all other work, and starts nothing (no effect, no
          sound, no timer) until it is opened.
        */}
          <Activity mode={ahead ? 'hidden' : 'visible'}>
            <BuiltAheadContext.Provider value={builtAhead}>
              {/* A page whose code is still loading shows the sky meanwhile. */}
              <Suspense fallback={null}>{element}</Suspense>
            </BuiltAheadContext.Provider>
          </Activity>
        </div>
      </TopPageContext.Provider>
    </PageIdContext.Provider>
  );
});
