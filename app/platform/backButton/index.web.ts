import type { BackButton, BackHandlerFn } from './types';

export type { BackHandlerFn };

// In a browser the back button is the history's back step or the Escape key. While a handler is
// registered one extra history entry is kept, so a back step lands here instead of leaving the app.

const handlers: BackHandlerFn[] = [];
const GUARD = { shopBackGuard: true };

function press(): boolean {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) return true;
  }
  return false;
}

function onKey(e: KeyboardEvent) {
  if (e.key === 'Escape') press();
}

function onPop() {
  if (handlers.length === 0) return;
  press();
  // Keep the guard entry for the next back step.
  window.history.pushState(GUARD, '');
}

export const onBackPress: BackButton['onBackPress'] = (handler) => {
  if (handlers.length === 0) {
    if (!(window.history.state as typeof GUARD | null)?.shopBackGuard)
      window.history.pushState(GUARD, '');
    window.addEventListener('popstate', onPop);
    document.addEventListener('keydown', onKey);
  }
  handlers.push(handler);
  return () => {
    const i = handlers.lastIndexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
    if (handlers.length === 0) {
      window.removeEventListener('popstate', onPop);
      document.removeEventListener('keydown', onKey);
    }
  };
};

/** A page cannot close its own tab; leaving is the browser's business. */
export const exitApp: BackButton['exitApp'] = () => undefined;
