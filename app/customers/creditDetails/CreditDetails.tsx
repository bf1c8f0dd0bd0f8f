/*
 * Shows the customers as cards whose header pairs the name with a link to the credit entries. The
 * list state comes from useCustomerList and is handed whole to CustomerListBody, which calls back
 * here to draw a card. Pressing a link goes through the same list object, which is given the
 * customer's id and the screen to open.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import { cardText, CustomerCard, CustomerListBody } from '../customerList/CustomerListParts';
import { useCustomerList } from '../customerList/useCustomerList';

/** Every customer, a page at a time, each with its way into the credit entries. */
export default function CreditDetails() {
  // One object serves both the body and the links, so they work on the same list.
  const list = useCustomerList();
  const navigation = useNavigation();
  return (
    <View style={styles.page} testID="screen.CreditDetails">
      <CustomerListBody
        list={list}
        testID="credit_customers"
        // This list has no editor: the customer list has one.
        onAddNew={() => navigation.navigate('CustomerManagement')}
        renderCard={(c, id) => (
          <CustomerCard
            testID={id}
            customer={c}
            header={
              <>
                <Text style={[cardText.name, styles.half]} testID={`${id}.name`}>
                  {c.name}
                </Text>
                <Pressable
                  testID={`${id}.view`}
                  accessibilityRole="link"
                  onPress={() => list.openCustomer(c.id, 'CreditDetailsReport')}
                  style={styles.half}
                >
                  <Text style={styles.link}>View Credit Details</Text>
                </Pressable>
              </>
            }
          />
        )}
      />
    </View>
  );
}

/**
 * Name and link take half the header's width each, which keeps them side by side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.darkgray },
  half: { width: '50%' },
  link: {
    color: AppTheme.themecolor,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(15),
    textDecorationLine: 'underline',
    textAlign: 'right',
  },
});
