import type { AppPlugin } from '@capacitor/app';
import type { HistoryPort } from '../history';
import type { PageVisibility } from '../pageVisibility';

export type AppCalls = Pick<AppPlugin, 'addListener' | 'exitApp'>;

/**
 * The web view's own history, with the hardware back button fed into it, so Back on a store app
 * takes the same path as the browser's Back: the guard entry is popped and the top page or dialog
 * closes. Where the browser would leave the page (nothing left to close, or nothing to go back
 * to), the app is left instead.
 */
export function nativeHistory(app: AppCalls, page: HistoryPort): HistoryPort {
  const leave = () => void app.exitApp().catch(() => {});
  void app
    .addListener('backButton', ({ canGoBack }) => {
      if (canGoBack) page.back();
      else leave();
    })
    .catch(() => {});
  return {
    get state() {
      return page.state;
    },
    pushState: (state) => page.pushState(state),
    back: leave,
    onPop: (listener) => page.onPop(listener),
  };
}

/** The app going to the background and coming back: the store app's hidden and shown. */
export function appVisibility(app: AppCalls): PageVisibility {
  return {
    onChange(listener) {
      void app.addListener('appStateChange', ({ isActive }) => listener(!isActive)).catch(() => {});
    },
  };
}
