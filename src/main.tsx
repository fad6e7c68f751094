/*
 * Brings the app up one awaited step at a time: platform adapters, service wiring, portrait lock,
 * progress, language, audio, then page-wide watchers and the React tree. The optional start watch
 * hears of the beginning and of the outcome.
 */
import { createRoot } from 'react-dom/client';
import { keepDocumentLanguage } from './app/documentLanguage';
import { platformAdapters, wireServices } from './app/startUp';
import { ZindleApp } from './app/ZindleApp';
import { followInputModality } from './platform/inputModality';
import { registerServiceWorkerOncePlayBegins } from './platform/serviceWorker';
import { installTouchGuards } from './platform/touchGuards';
import { followVisibleHeight } from './platform/visibleHeight';
import { showStoredColourHelpers } from './services/colourHelpers';
import './theme/global.css';
import { services } from './services/services';
import { followInterfaceScale } from './widgets/interfaceScale';

// The start guard, run before this script, is told how the start goes (see platform/failedStart.ts).
const startWatch = window.zindleStartWatch;
startWatch?.begun();

/** Start-up: each step finishes before the next begins. */
async function main(): Promise<void> {
  const adapters = await platformAdapters();
  wireServices(adapters);
  await adapters.orientation.lockPortrait();
  await services.progress.init();
  // Older browsers name only their one language.
  await services.language.start(navigator.languages ?? [navigator.language]);
  keepDocumentLanguage();
  showStoredColourHelpers();
  // Needs the two steps above finished: the muted flag is read from progress, and the language
  // service is handed over already started.
  await services.audio.init(services.progress.isMuted(), services.language);
  installTouchGuards(document);
  followInputModality(document);
  followVisibleHeight();
  followInterfaceScale();
  createRoot(document.getElementById('root')!).render(<ZindleApp history={adapters.history} />);
  // `render` only schedules its work, so the adapters are told from a frame callback instead of
  // straight after the call.
  requestAnimationFrame(() => adapters.firstScreenShown());
  if (adapters.offlineWorker) registerServiceWorkerOncePlayBegins();
}

// A throw or rejection inside `main` reaches the second callback, so one failed step reports the
// whole start as failed.
main().then(
  () => startWatch?.done(),
  () => startWatch?.failed(),
);
