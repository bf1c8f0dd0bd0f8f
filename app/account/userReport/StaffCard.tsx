/*
 * Draws a staff member as a card and reports presses on its two icons through callbacks. It holds
 * no state and sends nothing, so asking for confirmation, deleting and navigating are left to the
 * component that renders it. The small parts below it share one style sheet and take their test
 * ids from the card's own.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import { Icon } from '../../frame/widgets/icons';
import { staffCreatedAt, type StaffMember } from '../staffRecords';

/** One staff user: name and type, the edit and delete icons, the number and when it was added. */
export default function StaffCard({
  member,
  testID,
  onEdit,
  onDelete,
}: {
  member: StaffMember;
  /**
   * Prefix for the ids inside the card: "user_report.card.0" gives "user_report.card.0.edit" for
   * the edit icon. Tests find the parts by these names, so renaming a suffix breaks them.
   */
  testID: string;
  onEdit: () => void;
  onDelete: () => void;
}) {
  // The number is the country code and the mobile number with a blank between, such as "+91
  // 9000000001". The time goes through staffCreatedAt, which turns "2026-03-05 14:30:00" into "05
  // March 2026, 02:30 PM".
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.top}>
        <View style={styles.who}>
          <Text style={styles.name} testID={`${testID}.name`}>
            {member.name}
          </Text>
          <Text style={styles.permission} testID={`${testID}.permission`}>
            {member.permission}
          </Text>
        </View>
        <CardIcon testID={`${testID}.edit`} label="Edit" onPress={onEdit}>
          <Icon name="edit" size={resizeUI(24)} color={AppTheme.themecolor} />
        </CardIcon>
        <CardIcon testID={`${testID}.delete`} label="Delete" onPress={onDelete}>
          <Icon name="trash" size={resizeUI(24)} color={AppTheme.buttondanger} />
        </CardIcon>
      </View>
      <View style={styles.divider} />
      <Row
        label="Mobile No. :-"
        value={`${member.country_code} ${member.mobile_no}`}
        testID={`${testID}.mobile`}
      />
      <Row
        label="Created At :-"
        value={staffCreatedAt(member.created_at)}
        testID={`${testID}.created`}
      />
    </View>
  );
}

/**
 * An icon has no text for a screen reader to speak, so the label is required. hitSlop widens the
 * area that takes a press by 8 on each side without moving the layout.
 */
function CardIcon({
  testID,
  label,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.icon}
    >
      {children}
    </Pressable>
  );
}

/**
 * The test id sits on the value alone, so a test reads the value without its label.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The flex of "who" takes the width left over and keeps both icons at the right edge, however
 * short the name is. The flex of "value" lets a long text wrap within its row instead of pushing
 * past the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppTheme.gray20,
    borderRadius: resizeUI(14),
    padding: resizeUI(14),
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: resizeUI(14) },
  who: { flex: 1 },
  name: { color: AppTheme.white, fontFamily: AppTheme.fontbold, fontSize: resizeUI(18) },
  permission: {
    color: AppTheme.gray,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(14),
    marginTop: resizeUI(2),
  },
  icon: { padding: resizeUI(2) },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppTheme.gray,
    marginVertical: resizeUI(10),
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: resizeUI(3) },
  label: { color: AppTheme.grey4, fontFamily: AppTheme.fontregular, fontSize: resizeUI(14) },
  value: {
    flex: 1,
    textAlign: 'right',
    color: AppTheme.white,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(14),
  },
});
