import type { ComponentType } from 'react';
import type { RefreshControlProps } from 'react-native';

/**
 * A list's refresh control, given to a scrolling list as its `refreshControl`. A phone pulls the
 * list down; a browser cannot, so there it shows a bar above the list with a button to press and
 * the spinner while the list loads.
 */
export type ListRefreshControl = ComponentType<RefreshControlProps>;
