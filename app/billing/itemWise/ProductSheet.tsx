/*
 * Shows a bottom sheet inside a transparent modal and animates it in and out itself. Two animated
 * values set its position: one for the opening and closing slide, one for the finger's drag on the
 * handle. The parent owns visibility and search text; a swipe, a backdrop tap or the back action
 * only calls onClose, and the slide out starts when the parent then turns visible off. The modal
 * outlives that change by the length of the slide.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import { ToastHost } from '../../platform/toast';
import { Icon } from '../../frame/widgets/icons';

/**
 * Milliseconds, used for both the slide and the timer that removes the modal, so the two end
 * together.
 */
const SLIDE_TIME = 250;
// How far, or how fast, a downward drag must go to close the sheet.
const CLOSE_DISTANCE = 120;
/**
 * Gesture speed is in points per millisecond, so 1 is 1000 points a second.
 */
const CLOSE_SPEED = 1;

export interface ProductSheetProps {
  visible: boolean;
  /** A swipe down, a tap on the backdrop and the back action. */
  onClose: () => void;
  search: string;
  onSearch: (text: string) => void;
  onClearSearch: () => void;
  /**
   * Owned by the parent, which can reach the search field through it.
   */
  inputRef: Ref<TextInput>;
  /** The chip row. */
  chips: ReactNode;
  /** The product grid. */
  grid: ReactNode;
  /** Dialogs opened from the sheet, drawn above it. */
  children?: ReactNode;
}

/** The product sheet: slides up over a dimmed page, with the chips, a search field and the grid. */
export default function ProductSheet({
  visible,
  onClose,
  search,
  onSearch,
  onClearSearch,
  inputRef,
  chips,
  grid,
  children,
}: ProductSheetProps) {
  const { height } = useWindowDimensions();
  const sheetHeight = height * 0.8;
  // Follows visible at once on opening but a slide later on closing; tying the modal directly to
  // visible would cut the closing animation off.
  const [shown, setShown] = useState(visible);
  // 0 is fully below the edge, 1 fully open. Every animation here runs without the native driver;
  // keep them alike, because a value handed to the native driver can no longer be animated from
  // JavaScript.
  const progress = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  // The pan responder is built once and would otherwise keep calling the first onClose it saw; the
  // ref gives it the latest one without a rebuild in the middle of a drag.
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);

  // In upwards on opening; out downwards before the modal goes.
  useEffect(() => {
    if (visible) {
      setShown(true);
      // After a swipe the drag keeps its last offset, so the closing slide goes on from under the
      // finger. It is cleared here, at the next opening, or the sheet would stop short of its full
      // height.
      drag.setValue(0);
      Animated.timing(progress, {
        toValue: 1,
        duration: SLIDE_TIME,
        useNativeDriver: false,
      }).start();
      return undefined;
    }
    Animated.timing(progress, {
      toValue: 0,
      duration: SLIDE_TIME,
      useNativeDriver: false,
    }).start();
    // The modal goes once the slide has had its time.
    const gone = setTimeout(() => setShown(false), SLIDE_TIME);
    // Reopening within the 250 ms cancels the timer, which would otherwise hide the sheet that has
    // just been opened again.
    return () => clearTimeout(gone);
  }, [visible, progress, drag]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only for a mainly downward move: 8 down and 3 across is taken, 8 down
        // and 12 across is not, and a still tap never is.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 5 && Math.abs(g.dy) > Math.abs(g.dx),
        // Clamped at 0, so pulling upwards cannot lift the sheet above its open position.
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          // Either limit is enough: a slow drag of 130 closes, and so does a flick of 40 at speed
          // 1.2. A slow drag of 40 springs back.
          if (g.dy > CLOSE_DISTANCE || g.vy > CLOSE_SPEED) closeRef.current();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [drag],
  );

  // The slide offset and the drag add up. With a sheet of 640, half way through the slide and
  // dragged by 40, it stands 320 + 40 = 360 below its open position.
  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] }),
    drag,
  );

  // Depends on the slide alone, so dragging the handle does not lighten the page; the backdrop
  // ends at half opacity.
  const dimming = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] });

  // The modal's own animation is off because the sheet slides itself. Drawing order matters:
  // backdrop, sheet, dialogs, then toasts, each above the one before. Only the handle carries the
  // pan handlers, so scrolling the grid does not drag the sheet.
  return (
    <Modal visible={shown} transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.page}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: dimming }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            testID="item_wise.sheet.backdrop"
          />
        </Animated.View>
        <Animated.View
          style={[styles.sheet, { height: sheetHeight, transform: [{ translateY }] }]}
          testID="item_wise.sheet"
        >
          <View {...pan.panHandlers} style={styles.handleArea} testID="item_wise.sheet.handle">
            <View style={styles.handle} />
          </View>
          {chips}
          <View style={styles.searchRow}>
            <Icon name="search" size={resizeUI(20)} color={AppTheme.gray} />
            <TextInput
              ref={inputRef}
              testID="item_wise.sheet.search.input"
              value={search}
              onChangeText={onSearch}
              placeholder="Search Product"
              placeholderTextColor={AppTheme.gray}
              selectTextOnFocus
              keyboardAppearance="dark"
              style={styles.searchInput}
            />
            {search !== '' ? (
              <Pressable
                testID="item_wise.sheet.search.clear"
                accessibilityRole="button"
                accessibilityLabel="Clear search"
                onPress={onClearSearch}
                hitSlop={8}
              >
                <Icon name="close" size={resizeUI(20)} color={AppTheme.gray} />
              </Pressable>
            ) : null}
          </View>
          <View style={styles.grid}>{grid}</View>
        </Animated.View>
        {children}
        {/* Toasts raised while the sheet is open show above it. */}
        <ToastHost />
      </View>
    </Modal>
  );
}

/**
 * The page pushes the sheet to the bottom edge, and the hidden overflow clips its content to the
 * rounded top corners. The grid takes the height left over by the handle, chips and search row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: AppTheme.black },
  sheet: {
    backgroundColor: AppTheme.darkgray,
    borderTopLeftRadius: resizeUI(20),
    borderTopRightRadius: resizeUI(20),
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: resizeUI(10) },
  handle: {
    width: resizeUI(50),
    height: resizeUI(5),
    borderRadius: resizeUI(3),
    backgroundColor: AppTheme.gray,
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: resizeUI(8),
    marginHorizontal: resizeUI(8),
    marginVertical: resizeUI(6),
    paddingHorizontal: resizeUI(12),
    height: resizeUI(50),
    borderRadius: resizeUI(10),
    backgroundColor: AppTheme.gray20,
  },
  searchInput: {
    flex: 1,
    height: '100%',
    color: AppTheme.white,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(16),
  },
  grid: { flex: 1 },
});
