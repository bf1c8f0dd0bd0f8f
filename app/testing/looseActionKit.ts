import type { AppAction } from '../frame/store/actionPayloads';

/**
 * An action no creator of the app builds: redux's own start, a partial record, a payload left
 * out. The reducers must cope with it all the same, so some tests hand one in.
 */
export const looseAction = (action: { type: string; [field: string]: unknown }) =>
  action as AppAction;
