import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../frame/theme/AppTheme';
import { resizeUI } from '../frame/theme/sizing';

/** The bar fixed under a report: "Total Amount : ₹ " and the total, and the report's button. */
export default function TotalBar({
  total,
  testID,
  children,
}: {
  /** With two decimals. */
  total: string;
  /** The total's testID. */
  testID: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.bar}>
      <Text style={styles.total} testID={testID}>
        Total Amount : ₹ {total}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: resizeUI(14),
    paddingVertical: resizeUI(12),
    backgroundColor: AppTheme.gray20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppTheme.grey7,
  },
  total: {
    flex: 1,
    color: AppTheme.themecolor,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(17),
  },
});
