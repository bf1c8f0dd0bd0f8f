import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { View } from 'react-native';
import { AppTheme } from '../../theme/AppTheme';
import { resizeUI } from '../../theme/sizing';
import PageControls, { type PageLook } from './PageControls';
import { figureText, pageFigures } from './pageMath';

export interface PagerBarProps {
  /** The store's total of records and page size, as the last reply left them. */
  total: unknown;
  size: unknown;
  /** Sends the report request for a zero-based page index. */
  fetchPage: (pageIndex: number) => void;
  /**
   * Changed by a screen that has just asked for page 1 itself: the bar returns to page 1 without
   * asking again, so its page number always matches the rows shown.
   */
  firstPageKey?: number;
  /**
   * Whether the bar asks for its page again when its screen is back in focus; off for a screen
   * that reloads its first page on focus itself.
   */
  askOnReturn?: boolean;
  testID: string;
}

/**
 * The paging bar of a paged report. Its screen asks for the first page itself (on entry, for new
 * dates or filters, on a refresh), so each action sends one request: the bar asks only for the
 * page Previous or Next moves to and, back in focus, for the page it shows. Answers never make
 * it ask: a cleared list takes it back to page 1, and a smaller total to the last page there is.
 */
export default function PagerBar({
  total,
  size,
  fetchPage,
  firstPageKey,
  askOnReturn = true,
  testID,
}: PagerBarProps) {
  const [page, setPage] = useState(1);
  const focused = useIsFocused();
  const f = pageFigures(page, total, size);
  // Effects compare numbers, so a total sent as "25" after 25 is no change.
  const totalKey = f.total;
  const pages = f.pages;

  const askAgain = useEffectEvent(() => {
    if (askOnReturn) fetchPage(page - 1);
  });
  const wasFocused = useRef(focused);
  useEffect(() => {
    if (focused && !wasFocused.current) askAgain();
    wasFocused.current = focused;
  }, [focused]);

  useEffect(() => {
    if (firstPageKey !== undefined) setPage(1);
  }, [firstPageKey]);

  // The page shown always names rows there are: none at all is page 1.
  useEffect(() => {
    setPage((p) => (!(totalKey > 0) ? 1 : Math.max(1, Math.min(p, pages))));
  }, [totalKey, pages]);

  const goTo = (next: number) => {
    setPage(next);
    fetchPage(next - 1);
  };
  const handlePrevious = () => {
    if (page > 1) goTo(page - 1);
  };
  const handleNext = () => {
    if (page < pages) goTo(page + 1);
  };
  return (
    <View testID={testID}>
      <PageControls
        testID={testID}
        totalText={`Total record : ${figureText(f.total)}`}
        rangeText={`${figureText(f.first)} - ${figureText(f.last)}`}
        page={page}
        canPrevious={page !== 1}
        canNext={page < pages}
        onPrevious={handlePrevious}
        onNext={handleNext}
        look={LOOK}
      />
    </View>
  );
}

const LOOK: PageLook = {
  texts: { marginHorizontal: resizeUI(5) },
  controls: { marginVertical: resizeUI(5) },
  arrowWidth: 170,
  // The named colour "grey".
  offFill: 'grey',
  offGlyph: AppTheme.white,
};
