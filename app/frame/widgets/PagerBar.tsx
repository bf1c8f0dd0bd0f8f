import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../theme/AppTheme';
import { resizeUI } from '../theme/sizing';
import Glyph from './Glyph';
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
  testID: string;
}

/**
 * The paging bar of a paged report. It asks for its page when its screen gains focus and, while
 * focused, whenever the page, the total or the page size changes; a new total or page size takes
 * it back to page 1.
 */
export default function PagerBar({ total, size, fetchPage, firstPageKey, testID }: PagerBarProps) {
  const [page, setPage] = useState(1);
  const pageNow = useRef(page);
  pageNow.current = page;
  // Set when the screen's own page-1 request stands for the one a return to page 1 would send.
  const asked = useRef(false);
  const focused = useIsFocused();
  const f = pageFigures(page, total, size);
  // Effects compare numbers, so a total sent as "25" after 25 is no change.
  const totalKey = f.total;
  const sizeKey = f.size;

  // Sends the query the screen gave at the drawing that caused the request.
  const fetchData = useEffectEvent(() => fetchPage(page - 1));

  useEffect(() => {
    if (asked.current) {
      asked.current = false;
      return;
    }
    if (focused) fetchData();
  }, [focused, page, totalKey, sizeKey]);

  useEffect(() => {
    if (firstPageKey === undefined || pageNow.current === 1) return;
    asked.current = true;
    setPage(1);
  }, [firstPageKey]);

  useEffect(() => {
    setPage(1);
  }, [totalKey, sizeKey]);

  const handlePrevious = () => setPage((p) => (p > 1 ? p - 1 : p));
  const handleNext = () => setPage((p) => (p < f.pages ? p + 1 : p));
  const previousDisabled = page === 1;
  const nextDisabled = page >= f.pages;

  return (
    <View testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.text} testID={`${testID}.total`}>
          {`Total record : ${figureText(f.total)}`}
        </Text>
        <Text style={styles.text} testID={`${testID}.range`}>
          {`${figureText(f.first)} - ${figureText(f.last)}`}
        </Text>
      </View>
      <View style={styles.controls}>
        <Pressable
          testID={`${testID}.previous`}
          accessibilityRole="button"
          accessibilityState={{ disabled: previousDisabled }}
          disabled={previousDisabled}
          onPress={handlePrevious}
          style={[styles.button, previousDisabled ? styles.off : styles.on]}
        >
          <Glyph name="arrow-left" size={resizeUI(20)} color={AppTheme.white} />
        </Pressable>
        <View style={styles.pageBox}>
          <Text style={styles.text} testID={`${testID}.page`}>
            {page}
          </Text>
        </View>
        <Pressable
          testID={`${testID}.next`}
          accessibilityRole="button"
          accessibilityState={{ disabled: nextDisabled }}
          disabled={nextDisabled}
          onPress={handleNext}
          style={[styles.button, nextDisabled ? styles.off : styles.on]}
        >
          <Glyph name="arrow-right" size={resizeUI(20)} color={AppTheme.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  texts: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: resizeUI(5),
  },
  text: { color: AppTheme.white, fontFamily: AppTheme.fontmedium, fontSize: resizeUI(15) },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginVertical: resizeUI(5),
  },
  button: {
    width: resizeUI(170),
    height: resizeUI(40),
    borderRadius: resizeUI(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: AppTheme.themecolor },
  // The named colour "grey".
  off: { backgroundColor: 'grey' },
  pageBox: {
    width: resizeUI(40),
    height: resizeUI(40),
    borderWidth: resizeUI(1.5),
    borderColor: AppTheme.grey6,
    borderRadius: resizeUI(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
