/** What a paging bar shows for a page, from the store's total and page size. */
export interface PageFigures {
  /** Page size; 0 when the store has none. */
  size: number;
  /** Total of records, read as a number (the service may send a text). */
  total: number;
  /** Page count; 0 while the page size is 0. */
  pages: number;
  first: number;
  last: number;
}

const asNumber = (value: unknown): number => {
  if (value === undefined || value === null || value === '') return Number.NaN;
  return Number(value);
};

export function pageFigures(page: number, rawTotal: unknown, rawSize: unknown): PageFigures {
  const givenSize = asNumber(rawSize);
  const size = Number.isNaN(givenSize) ? 0 : givenSize;
  const total = asNumber(rawTotal);
  // Without a usable total there is no page to go to.
  const pages = size > 0 && !Number.isNaN(total) ? Math.ceil(total / size) : 0;
  const first = (page - 1) * size + 1;
  const last = Math.min(first - 1 + size, total);
  return { size, total, pages, first, last };
}

/** A figure as the bar writes it: 0 when it is not a number. */
export const figureText = (n: number) => String(Number.isNaN(n) ? 0 : n);
