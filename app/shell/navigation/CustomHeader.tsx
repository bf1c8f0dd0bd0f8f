/*
 * Draws a title bar whose shortcut chips are switched on one by one through the flags of a
 * HeaderSpec. The flags decide only which chips appear; their order is fixed by the markup. A chip
 * press opens a route by name and, for the billing and report chips, also empties the Quick Bill
 * lines held in the store. Navigation comes from the screen the header is drawn for, so one header
 * serves several navigators.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { QuickBillClearAction } from '../../actions/localActions';
import { AppTheme } from '../../frame/theme/AppTheme';
import { useAppDispatch } from '../../frame/store/hooks';
import { MenuImages } from '../../frame/widgets/menuImages';
import type { HeaderSpec } from '../../frame/routes/routeTitles';
import { resizeUI } from '../../frame/theme/sizing';
import MenuButton from '../../frame/widgets/buttons/MenuButton';

// Chip shades of the header.
export const CHIP_YELLOW = '#E5A50A';
/**
 * Shared by both billing chips, "Quick Bill" and "Item Wise Bill".
 */
export const CHIP_GREEN = '#2E9E4F';

/**
 * What one chip needs; colour and text size come from the caller, the rest of the look from
 * `styles`.
 */
interface ChipProps {
  /**
   * Ends the test id: "upload" becomes `header.chip.upload`.
   */
  id: string;
  text: string;
  color: string;
  /**
   * Size before scaling. Chip passes it through resizeUI itself, so callers give the plain number,
   * such as 15 or 18.
   */
  fontSize: number;
  /**
   * Puts the xls picture before the text; left out, the chip is text only.
   */
  withPicture?: boolean;
  onPress: () => void;
}

/**
 * The style is a function so that it can follow the press: the fade comes last in the array and is
 * a plain `false`, which React Native ignores, while the chip is not held down.
 */
function Chip({ id, text, color, fontSize, withPicture, onPress }: ChipProps) {
  return (
    <Pressable
      testID={`header.chip.${id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.chip, { backgroundColor: color }, pressed && styles.pressed]}
    >
      {withPicture ? <Image source={MenuImages.xls} style={styles.xls} /> : null}
      <Text style={[styles.chipText, { fontSize: resizeUI(fontSize) }]}>{text}</Text>
    </Pressable>
  );
}

/** Title bar of the drawer screens: the menu button, the title and the shortcut chips. */
export default function CustomHeader({
  name = '',
  isXls = false,
  isReport = false,
  isbutton = false,
  isitembutton = false,
}: HeaderSpec) {
  // A route the nearest navigator does not know is passed up to its parents. That is how a chip in
  // the catalogue stack can open "Product", a route of the drawer around it.
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // Every chip but "Upload" drops the unsaved Quick Bill lines.
  const clearQuickBill = () => dispatch(QuickBillClearAction());
  return (
    <SafeAreaView edges={['top']} style={styles.bar}>
      <View style={styles.row}>
        <View style={styles.left}>
          <MenuButton testID="header.menu.button" />
          <Text style={styles.title} numberOfLines={1} testID="header.title">
            {name}
          </Text>
        </View>
        <View style={styles.chips}>
          {isXls ? (
            <Chip
              id="upload"
              text="Upload"
              color={AppTheme.themecolor}
              fontSize={15}
              withPicture
              onPress={() => navigation.navigate('XlsUpload')}
            />
          ) : null}
          {isReport ? (
            <Chip
              id="report"
              text="Report"
              color={CHIP_YELLOW}
              fontSize={18}
              onPress={() => {
                // Both calls run in the same press, so the bill report opens with the Quick Bill
                // lines already on their way out.
                navigation.navigate('Report');
                clearQuickBill();
              }}
            />
          ) : null}
          {isbutton ? (
            <Chip
              id="quick_bill"
              text="Quick Bill"
              color={CHIP_GREEN}
              fontSize={18}
              onPress={() => {
                // The lines are emptied before the route opens, so Quick Bill starts from an empty
                // list even when lines were left from earlier.
                clearQuickBill();
                navigation.navigate('CREATEBILL');
              }}
            />
          ) : null}
          {isitembutton ? (
            <Chip
              id="item_wise_bill"
              text="Item Wise Bill"
              color={CHIP_GREEN}
              fontSize={18}
              onPress={() => {
                // Only the Quick Bill lines go; the Item Wise Bill lines are kept apart in the
                // store and stay as they were.
                navigation.navigate('Product');
                clearQuickBill();
              }}
            />
          ) : null}
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets the left part shrink, so a long title is cut to one line
 * instead of pushing the chips off the row.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppTheme.darkgray },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: resizeUI(12),
    paddingVertical: resizeUI(10),
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  title: {
    flexShrink: 1,
    marginLeft: resizeUI(12),
    color: AppTheme.white,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(20),
  },
  chips: { flexDirection: 'row', alignItems: 'center', gap: resizeUI(10), marginLeft: resizeUI(8) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: resizeUI(10),
    paddingVertical: resizeUI(6),
    borderRadius: resizeUI(8),
    // A soft glow in place of a blur.
    shadowColor: AppTheme.black,
    shadowOpacity: 0.35,
    shadowRadius: resizeUI(4),
    shadowOffset: { width: 0, height: resizeUI(2) },
    elevation: 3,
  },
  pressed: { opacity: 0.7 },
  xls: { width: resizeUI(30), height: resizeUI(30), marginRight: resizeUI(6) },
  chipText: { color: AppTheme.white, fontFamily: AppTheme.fontbold },
});
