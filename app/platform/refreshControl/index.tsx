import { RefreshControl as NativeRefreshControl } from 'react-native';
import type { ListRefreshControl } from './types';

export type { ListRefreshControl };

/** On a phone: the platform's own pull-to-refresh. */
export const RefreshControl: ListRefreshControl = NativeRefreshControl;
