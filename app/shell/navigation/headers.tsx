/*
 * Turns header specs and titles into navigator options, with CustomHeader for the drawer and the
 * catalogue and TopHeader2 for the root stack.
 */
import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import type { StackNavigationOptions } from '@react-navigation/stack';
import CustomHeader from './CustomHeader';
import type { HeaderSpec } from '../../frame/routes/routeTitles';
import TopHeader2 from '../../frame/widgets/headers/TopHeader2';

// The one place where the navigators get their headers.

export function drawerHeaderOptions(spec: HeaderSpec | null): DrawerNavigationOptions {
  // A null spec means no header at all.
  if (!spec) return { headerShown: false };
  return { headerShown: true, header: () => <CustomHeader {...spec} /> };
}

/**
 * Takes no null: each catalogue route has a header.
 */
export function catalogueHeaderOptions(spec: HeaderSpec): StackNavigationOptions {
  return { headerShown: true, header: () => <CustomHeader {...spec} /> };
}

/**
 * Needs only a title; back is TopHeader2's default.
 */
export function rootStackHeaderOptions(title: string): StackNavigationOptions {
  return { headerShown: true, header: () => <TopHeader2 title={title} /> };
}
