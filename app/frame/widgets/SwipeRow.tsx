import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { keyboardReachable } from '../../platform/keyboardAccess';
import { AppTheme } from '../theme/AppTheme';
import { resizeUI } from '../theme/sizing';

/** A button that a slide of the row uncovers. */
export interface SwipeAction {
  label: string;
  color: string;
  onPress: () => void;
}

/** How far a row slides: at most this many points either way. */
export const SWIPE_WIDTH = 75;

/** Which side is uncovered: the left action by a slide to the right, the right one by a slide left. */
export type SwipeSide = 'left' | 'right' | null;

/** Where a slide may take the row: only towards a side that has an action, never past its width. */
export function clampSlide(offset: number, hasLeft: boolean, hasRight: boolean): number {
  const most = hasLeft ? SWIPE_WIDTH : 0;
  const least = hasRight ? -SWIPE_WIDTH : 0;
  return Math.min(most, Math.max(least, offset));
}

/** Where a released row comes to rest: open on a side once past half the width, else closed. */
export function restingSide(offset: number): SwipeSide {
  if (offset >= SWIPE_WIDTH / 2) return 'left';
  if (offset <= -SWIPE_WIDTH / 2) return 'right';
  return null;
}

const offsetOf = (side: SwipeSide) =>
  side === 'left' ? SWIPE_WIDTH : side === 'right' ? -SWIPE_WIDTH : 0;

/**
 * A row that slides sideways to uncover an action on either side. Where the app is used by
 * keyboard (a browser) each row also has a visible "Actions" button that shows both actions.
 */
export default function SwipeRow({
  left,
  right,
  testID,
  children,
}: {
  /** Uncovered by sliding the row to the right. */
  left?: SwipeAction;
  /** Uncovered by sliding the row to the left. */
  right?: SwipeAction;
  /** The row's testID; its buttons are `<id>.left`, `<id>.right` and `<id>.actions`. */
  testID: string;
  children: ReactNode;
}) {
  const slide = useRef(new Animated.Value(0)).current;
  const side = useRef<SwipeSide>(null);
  const [open, setOpen] = useState<SwipeSide>(null);
  const [strip, setStrip] = useState(false);

  const settle = (next: SwipeSide) => {
    side.current = next;
    setOpen(next);
    Animated.spring(slide, {
      toValue: offsetOf(next),
      useNativeDriver: false,
      bounciness: 0,
    }).start();
  };

  const responder = useMemo(
    () =>
      PanResponder.create({
        // A tap stays with the card; a sideways drag moves the row.
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) =>
          slide.setValue(clampSlide(offsetOf(side.current) + g.dx, !!left, !!right)),
        onPanResponderRelease: (_e, g) =>
          settle(restingSide(clampSlide(offsetOf(side.current) + g.dx, !!left, !!right))),
        onPanResponderTerminate: () => settle(side.current),
        onPanResponderTerminationRequest: () => false,
      }),
    // The actions' presence is all the responder reads of the props.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [!!left, !!right],
  );

  const run = (action: SwipeAction) => {
    settle(null);
    setStrip(false);
    action.onPress();
  };

  const actionButton = (
    action: SwipeAction,
    where: 'left' | 'right',
    style: object,
    id: string,
    reachable = true,
  ) => (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={action.label}
      // A button still under the card is out of reach of the keyboard and the screen reader.
      focusable={reachable}
      accessibilityElementsHidden={!reachable}
      importantForAccessibility={reachable ? 'auto' : 'no-hide-descendants'}
      onPress={() => run(action)}
      style={[styles.action, { backgroundColor: action.color }, style]}
    >
      <Text style={styles.actionText}>{action.label}</Text>
    </Pressable>
  );

  return (
    <View testID={testID}>
      <View style={styles.frame}>
        {left
          ? actionButton(left, 'left', styles.leftAction, `${testID}.left`, open === 'left')
          : null}
        {right
          ? actionButton(right, 'right', styles.rightAction, `${testID}.right`, open === 'right')
          : null}
        <Animated.View {...responder.panHandlers} style={{ transform: [{ translateX: slide }] }}>
          {children}
        </Animated.View>
        {keyboardReachable() && open === null ? (
          <Pressable
            testID={`${testID}.actions`}
            accessibilityRole="button"
            accessibilityLabel="Actions"
            accessibilityState={{ expanded: strip }}
            onPress={() => setStrip((s) => !s)}
            style={styles.more}
          >
            <Text style={styles.moreText}>⋯</Text>
          </Pressable>
        ) : null}
      </View>
      {strip ? (
        <View style={styles.strip} testID={`${testID}.strip`}>
          {left ? actionButton(left, 'left', styles.stripAction, `${testID}.strip.left`) : null}
          {right ? actionButton(right, 'right', styles.stripAction, `${testID}.strip.right`) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'center' },
  action: { alignItems: 'center', justifyContent: 'center', borderRadius: resizeUI(10) },
  leftAction: { position: 'absolute', left: 0, top: 0, bottom: 0, width: SWIPE_WIDTH - 5 },
  rightAction: { position: 'absolute', right: 0, top: 0, bottom: 0, width: SWIPE_WIDTH - 5 },
  actionText: { color: AppTheme.white, fontFamily: AppTheme.fontbold, fontSize: resizeUI(15) },
  more: {
    position: 'absolute',
    top: resizeUI(4),
    right: resizeUI(6),
    paddingHorizontal: resizeUI(8),
    borderRadius: resizeUI(8),
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  moreText: { color: AppTheme.white, fontFamily: AppTheme.fontbold, fontSize: resizeUI(18) },
  strip: { flexDirection: 'row', gap: resizeUI(8), marginTop: resizeUI(6) },
  stripAction: { flex: 1, height: resizeUI(40) },
});
