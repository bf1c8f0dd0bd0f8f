import { isAndroid } from '../../platform/device';
import { openLink } from '../../platform/linking';
import type { MenuAction } from './menu';
import { logFailure } from '../../platform/log';

/** What the menu needs of a navigator. */
export interface MenuNavigation {
  navigate(route: string): void;
  reset(state: { index: number; routes: { name: string }[] }): void;
  /** The drawer's own navigation only; a screen's tile has no drawer open to close. */
  closeDrawer?(): void;
}

/** Hands a link to the system; a link that cannot be opened does nothing visible. */
export function openOutsideLink(url: string): void {
  openLink(url).catch((err: unknown) => logFailure('Link not opened', err, 'warn'));
}

/** Carries out a menu entry's or a tile's action; routes open without parameters. */
export function runMenuAction(
  action: MenuAction,
  navigation: MenuNavigation,
  askLogOut: () => void,
): void {
  switch (action.kind) {
    case 'route':
      navigation.navigate(action.route);
      // Opening another screen closes the drawer by itself; the screen already shown does not.
      navigation.closeDrawer?.();
      return;
    case 'reset':
      navigation.reset({ index: 0, routes: [{ name: action.route }] });
      navigation.closeDrawer?.();
      return;
    case 'link':
      if (action.androidOnly && !isAndroid()) return;
      openOutsideLink(action.url);
      return;
    case 'logout':
      askLogOut();
  }
}
