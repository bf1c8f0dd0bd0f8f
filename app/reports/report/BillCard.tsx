/*
 * Draws one saved bill as a coloured card and reports presses on it to its parent. The texts and
 * the background colour are derived from the row in a single call, so the card does no formatting
 * itself. Its buttons carry out nothing on their own: each passes its action name and the row to
 * one callback, and the parent decides what follows. The card holds no state.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import { Icon, type IconName } from '../../frame/widgets/icons';
import Glyph from '../../frame/widgets/Glyph';
import { cardTexts, type BillRow } from './billRows';

/**
 * The names the parent receives in onAction. A new one needs handling there as well as a button
 * here.
 */
export type CardAction = 'edit' | 'view' | 'share' | 'print' | 'delete';

interface BillCardProps {
  row: BillRow;
  /**
   * Serves only the test IDs: for index 2 they start with report.card.2, as in report.card.2.edit.
   */
  index: number;
  /**
   * Gets the row along with the action, so a parent can pass one function to all cards.
   */
  onAction: (action: CardAction, row: BillRow) => void;
}

/**
 * The bottom buttons from left to right, as action, label and icon. 'delete' is missing because it
 * has its own trash button beside the title. 'share' is typed apart from IconName because it is
 * drawn by Glyph, and the render below branches on exactly that value.
 */
const ACTIONS: [CardAction, string, IconName | 'share'][] = [
  ['edit', 'EDIT', 'edit'],
  ['view', 'VIEW', 'report'],
  ['share', 'SHARE', 'share'],
  ['print', 'PRINT', 'printer'],
];

/** One saved bill of the report: who, which invoice, when, how paid, how much, and its actions. */
function BillCard({ row, index, onAction }: BillCardProps) {
  const t = cardTexts(row);
  const id = `report.card.${index}`;
  return (
    <View style={[styles.card, { backgroundColor: t.colour }]} testID={id}>
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={1} testID={`${id}.title`}>
          {t.title}
        </Text>
        <Pressable
          testID={`${id}.delete`}
          accessibilityRole="button"
          accessibilityLabel="Delete bill"
          onPress={() => onAction('delete', row)}
          hitSlop={resizeUI(8)}
          style={styles.trash}
        >
          <Icon name="trash" size={resizeUI(22)} color={AppTheme.buttondanger} />
        </Pressable>
      </View>
      <View style={styles.line}>
        <Text style={styles.text} testID={`${id}.invoice`}>
          {t.invoice}
        </Text>
        <Text style={styles.text} testID={`${id}.biller`}>
          {t.biller}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.text} testID={`${id}.date`}>
          {t.date}
        </Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID={`${id}.mode`}>
            {t.mode}
          </Text>
        </View>
      </View>
      <View style={styles.line}>
        <Text style={styles.text} testID={`${id}.qty`}>
          {t.qty}
        </Text>
        <Text style={styles.total} testID={`${id}.total`}>
          {t.total}
        </Text>
      </View>
      <View style={styles.actions}>
        {ACTIONS.map(([action, label, icon]) => (
          <Pressable
            key={action}
            testID={`${id}.${action}`}
            accessibilityRole="button"
            onPress={() => onAction(action, row)}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          >
            {icon === 'share' ? (
              <Glyph name="share" size={resizeUI(16)} color={AppTheme.themecolor} />
            ) : (
              <Icon name={icon} size={resizeUI(16)} color={AppTheme.themecolor} />
            )}
            <Text style={styles.actionText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Skips a render while row, index and onAction stay identical. The comparison is by reference, so
 * a parent that creates a new callback on each render loses this benefit.
 */
export default memo(BillCard);

/**
 * The title's left margin and the trash button's width are both 30. The empty strip on the left
 * balances the button on the right, so the title stays centred on the card; change one and the
 * other must follow.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: resizeUI(10),
    marginBottom: resizeUI(12),
    paddingHorizontal: resizeUI(14),
    paddingTop: resizeUI(10),
    paddingBottom: resizeUI(6),
    borderRadius: resizeUI(12),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: resizeUI(6) },
  title: {
    flex: 1,
    marginLeft: resizeUI(30),
    textAlign: 'center',
    color: AppTheme.themecolor,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(17),
  },
  trash: { width: resizeUI(30), alignItems: 'flex-end' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: resizeUI(6),
  },
  text: { color: AppTheme.white, fontFamily: AppTheme.fontregular, fontSize: resizeUI(15) },
  total: { color: AppTheme.white, fontFamily: AppTheme.fontbold, fontSize: resizeUI(15) },
  badge: {
    paddingHorizontal: resizeUI(10),
    paddingVertical: resizeUI(3),
    borderRadius: resizeUI(10),
    backgroundColor: AppTheme.themecolor,
  },
  badgeText: { color: AppTheme.white, fontFamily: AppTheme.fontbold, fontSize: resizeUI(13) },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppTheme.grey6,
    paddingTop: resizeUI(6),
  },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: resizeUI(4),
    paddingVertical: resizeUI(6),
    paddingHorizontal: resizeUI(6),
  },
  pressed: { opacity: 0.6 },
  actionText: { color: AppTheme.themecolor, fontFamily: AppTheme.fontbold, fontSize: resizeUI(14) },
});
