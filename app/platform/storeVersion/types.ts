/** The app store's answer: is a newer version than the installed one published? */
export interface StoreVersionAnswer {
  isNeeded: boolean;
  currentVersion: string;
  latestVersion: string | null;
}

export type CheckStoreVersion = () => Promise<StoreVersionAnswer>;
