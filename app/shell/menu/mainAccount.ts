import { useEffect, useState } from 'react';
import { deviceStorage } from '../../platform/storage';
import { logFailure } from '../../platform/log';

export const MAIN_USER_ID_KEY = '@main_user_id';

/**
 * The stored main user id: "0" for the shop's main account, also when nothing is stored. A read
 * that fails gives null, so entries kept for the main account stay hidden.
 */
export async function fetchMainUserId(): Promise<string | null> {
  try {
    return (await deviceStorage.getItem(MAIN_USER_ID_KEY)) ?? '0';
  } catch (err) {
    logFailure('Error fetching main_user_id', err);
    return null;
  }
}

/** The main user id, read once per mount; null until the read has ended. */
export function useMainUserId(): string | null {
  const [mainUserId, setMainUserId] = useState<string | null>(null);
  useEffect(() => {
    let mounted = true;
    void fetchMainUserId().then((id) => {
      if (mounted) setMainUserId(id);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return mainUserId;
}
