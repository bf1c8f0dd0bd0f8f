/*
 * Draws a page of customers from the state and handlers that `list` brings, and keeps no state of
 * its own. Typing, searching, paging and pulling to refresh all go straight back to `list`, whose
 * new values then redraw the body. Each row is handed to the caller's `renderCard` with a testID
 * made from its position. `CustomerCard` offers such a card its frame: the caller supplies the
 * header, and the detail lines are worked out here from the customer.
 */
import { Fragment, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import PrimaryButton from '../../frame/widgets/buttons/PrimaryButton';
import EmptyList from '../../frame/widgets/EmptyList';
import PageControls, { type PageLook } from '../../frame/widgets/pagers/PageControls';
import { Icon } from '../../frame/widgets/icons';
import { loadingRefresh } from '../../frame/widgets/LoadingRefresh';
import type { CustomerView } from '../customerRecords';
import { dayText, hasValidCreditAmount, signedColour } from '../customerRules';
import type { CustomerList } from './useCustomerList';
import LimitedTextInput from '../../frame/widgets/inputs/LimitedTextInput';

// What both customer lists draw: the search row, the record line, the paging bar, the list with
// pull-to-refresh and its empty view, and a card's detail lines.

const PAGE_LOOK: PageLook = {
  texts: { marginTop: resizeUI(12), marginHorizontal: resizeUI(4) },
  controls: { marginVertical: resizeUI(8) },
  arrowWidth: 150,
  offFill: AppTheme.buttonprimary,
  offGlyph: '#9CA3AF',
  glyphIds: true,
};

/**
 * `list` owns the rows, the search text and the page; the caller only adds how a card looks and
 * what adding a customer does.
 */
export interface CustomerListBodyProps {
  list: CustomerList;
  /** One card; `id` is the card's testID. */
  renderCard: (customer: CustomerView, id: string) => ReactNode;
  /**
   * Called from the button in the empty view, so it is not reachable here while there are rows.
   */
  onAddNew: () => void;
  /** Prefix of every testID: `<id>.search.input`, `<id>.card.<n>` ... */
  testID: string;
}

/**
 * The search text is controlled by `list`: a typed letter appears only once `setSearchText` has
 * changed `list.searchText`. Typing does not call `handleSearch`; the search button does.
 */
export function CustomerListBody({ list, renderCard, onAddNew, testID }: CustomerListBodyProps) {
  // The numbers are shown as they come and nothing is counted here: `first` 11 and `last` 20 give
  // "11 - 20". `canPrevious` and `canNext` are passed on in the same way.
  const { page } = list;
  // One flag turns off both the search and the clear button. The text is not trimmed, so a single
  // blank already turns them on.
  const searchOff = list.searchText === '';
  // The key joins the id with the position, so two rows with the same id still get different keys:
  // id 17 in the first two rows gives "17-0" and "17-1". TestIDs use the position alone, counted
  // from 0, as in `<id>.card.0`. The `Fragment` carries the key so that `renderCard` need not set
  // one. "handled" lets a card or button take a tap while the search keyboard is still open.
  return (
    <View style={styles.page}>
      <View style={styles.searchRow}>
        <LimitedTextInput
          testID={`${testID}.search.input`}
          value={list.searchText}
          onChangeText={list.setSearchText}
          placeholder="Type to search customer..."
          placeholderTextColor={AppTheme.gray}
          style={styles.search}
        />
        <Pressable
          testID={`${testID}.search.button`}
          accessibilityRole="button"
          accessibilityLabel="Search"
          accessibilityState={{ disabled: searchOff }}
          disabled={searchOff}
          onPress={list.handleSearch}
          style={styles.searchButton}
        >
          <Icon name="search" size={resizeUI(22)} color={AppTheme.themecolor} />
        </Pressable>
        <Pressable
          testID={`${testID}.clear.button`}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          accessibilityState={{ disabled: searchOff }}
          disabled={searchOff}
          onPress={list.handleClearSearch}
          style={styles.searchButton}
        >
          <Icon name="close" size={resizeUI(22)} color={AppTheme.white} />
        </Pressable>
      </View>
      <PageControls
        testID={testID}
        totalText={`Total Records : ${page.total}`}
        rangeText={`${page.first} - ${page.last}`}
        page={page.page}
        canPrevious={page.canPrevious}
        canNext={page.canNext}
        onPrevious={list.handlePreviousPage}
        onNext={list.handleNextPage}
        look={PAGE_LOOK}
      />
      {/* One page of the service's at a time: a plain scrolling column holds it. */}
      <ScrollView
        testID={`${testID}.list`}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
        refreshControl={loadingRefresh(list.refreshing, list.refresh)}
      >
        {list.rows.length === 0 ? (
          <View style={styles.empty}>
            <EmptyList testID={`${testID}.empty`} text="No Customers Found !" />
            <PrimaryButton
              testID={`${testID}.empty.add`}
              text="Add New Customer"
              onPress={onAddNew}
              buttonwidth="60%"
              buttonheight={resizeUI(48)}
              fontSize={resizeUI(17)}
            />
          </View>
        ) : (
          list.rows.map((c, i) => (
            <Fragment key={`${String(c.id)}-${i}`}>{renderCard(c, `${testID}.card.${i}`)}</Fragment>
          ))
        )}
      </ScrollView>
    </View>
  );
}

/** A card's frame: a header line, a thin divider and the detail lines. */
export function CustomerCard({
  header,
  customer,
  onPress,
  testID,
}: {
  /**
   * Laid out as a row with its parts pushed to both ends, so a name and its icons can be passed
   * together in a fragment.
   */
  header: ReactNode;
  customer: CustomerView;
  /**
   * Left out when the card as a whole should not react to a press.
   */
  onPress?: () => void;
  /**
   * Sits on the card itself and is the prefix for its details: `.mobile`, `.credit`, `.amount` and
   * `.created`.
   */
  testID: string;
}) {
  // Built once for both frames below, so a card looks the same whether or not it can be pressed.
  const body = (
    <>
      <View style={styles.cardHeader}>{header}</View>
      <View style={styles.divider} />
      <CustomerCardDetails customer={customer} testID={testID} />
    </>
  );
  // Without `onPress` a plain view is used, so the card itself takes no touches.
  return onPress ? (
    <Pressable testID={testID} onPress={onPress} style={styles.card}>
      {body}
    </Pressable>
  ) : (
    <View testID={testID} style={styles.card}>
      {body}
    </View>
  );
}

/** The mobile, the credit amount when there is one, and the day the customer was made. */
function CustomerCardDetails({ customer, testID }: { customer: CustomerView; testID: string }) {
  // The text shown is `displayValue`, but the colour is judged on the balance itself, so the two
  // are derived separately from the same field.
  const amount = hasValidCreditAmount(customer.balance);
  // Null when the balance is not valid. The element is made once here and placed in one of two
  // spots below, depending on the mobile.
  const credit = amount.isValid ? (
    <Text style={styles.detail} testID={`${testID}.credit`}>
      {'Credit Amount : '}
      <Text
        style={[styles.amount, { color: signedColour(customer.balance) }]}
        testID={`${testID}.amount`}
      >
        {amount.displayValue}
      </Text>
    </Text>
  ) : null;
  // With a mobile, the first line holds the number and the date, and a valid credit gets a second
  // line. With "" as mobile, the credit moves up beside the date and no second line is drawn, so
  // it never shows twice.
  const hasMobile = customer.mobile !== '';
  // The left view stays even when it has neither mobile nor credit. The line spreads its children
  // to both ends, and the date as an only child would slip to the left.
  return (
    <>
      <View style={styles.detailLine}>
        <View style={styles.detailLeft}>
          {hasMobile ? (
            <Text style={styles.detail} testID={`${testID}.mobile`}>
              {`Mo. No. : ${customer.mobile}`}
            </Text>
          ) : (
            credit
          )}
        </View>
        <Text style={styles.detail} testID={`${testID}.created`}>
          {`Created At : ${dayText(customer.creationDate)}`}
        </Text>
      </View>
      {hasMobile && credit ? <View style={styles.detailLine}>{credit}</View> : null}
    </>
  );
}

/**
 * Exported because the header comes from the caller, who draws the customer's name there.
 */
export const cardText = StyleSheet.create({
  name: { color: AppTheme.white, fontFamily: AppTheme.fontbold, fontSize: resizeUI(18) },
});

/**
 * `listContent` keeps free space under the last card and, through `flexGrow`, fills the height
 * when there are few rows. `detailLeft` may shrink, so a long number or amount gives way instead
 * of pushing the date out of the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.darkgray, paddingHorizontal: resizeUI(12) },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: resizeUI(8),
    marginTop: resizeUI(12),
  },
  search: {
    flex: 1,
    height: resizeUI(50),
    borderRadius: resizeUI(10),
    backgroundColor: AppTheme.gray20,
    color: AppTheme.white,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(16),
    paddingHorizontal: resizeUI(12),
  },
  searchButton: {
    width: resizeUI(50),
    height: resizeUI(50),
    borderRadius: resizeUI(10),
    backgroundColor: AppTheme.gray20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  listContent: { paddingBottom: resizeUI(100), flexGrow: 1 },
  empty: { alignItems: 'center' },
  card: {
    backgroundColor: AppTheme.gray20,
    borderRadius: resizeUI(10),
    padding: resizeUI(12),
    marginTop: resizeUI(10),
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: 1, backgroundColor: AppTheme.grey7, marginVertical: resizeUI(8) },
  detailLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: resizeUI(4),
  },
  detailLeft: { flexShrink: 1 },
  detail: { color: AppTheme.lighterGrey, fontFamily: AppTheme.fontregular, fontSize: resizeUI(14) },
  amount: { fontFamily: AppTheme.fontbold },
});
