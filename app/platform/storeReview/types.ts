export interface StoreReview {
  /** Asks the system for its in-app review prompt; the system decides whether anything shows. */
  askForReview(): void;
}
