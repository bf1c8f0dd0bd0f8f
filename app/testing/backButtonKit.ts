import type { BackButton, BackHandlerFn } from '../platform/backButton/types';

// The back button for screen tests, as jest.mock('…/platform/backButton', () =>
// jest.requireActual('…/testing/backButtonKit')): the test presses it by calling the handlers.

/** The handlers registered, in order; the last one is asked first. */
export const handlers: BackHandlerFn[] = [];

export const onBackPress: BackButton['onBackPress'] = (handler) => {
  handlers.push(handler);
  return () => {
    handlers.splice(handlers.indexOf(handler), 1);
  };
};

export const exitApp = jest.fn();
