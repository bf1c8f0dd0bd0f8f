import type { AppPermission, PermissionAnswer, PermissionAnswers, Permissions } from './types';

export type { AppPermission, PermissionAnswer, PermissionAnswers };

// A browser has no runtime permissions to ask for: everything counts as granted.

export const apiLevel: Permissions['apiLevel'] = () => 0;

export const requestPermissions: Permissions['requestPermissions'] = async (wanted) =>
  Object.fromEntries(wanted.map((p) => [p, 'granted'])) as PermissionAnswers;

export const openAppSettings: Permissions['openAppSettings'] = async () => undefined;
