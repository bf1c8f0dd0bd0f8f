/*
 * Draws the paged customer list with an add button, an editor and a delete question. Rows, search
 * and paging live in useCustomerList, while this screen holds just the state of its two dialogs.
 * Pressing a card hands its id to openCustomer, and the card's icons pass the row itself to a
 * dialog. After a save or a delete the dialog calls startAfresh, which empties the list and the
 * search.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import { Icon } from '../../frame/widgets/icons';
import CustomerEditor from '../customerDialogs/CustomerEditor';
import { EditDeleteIcons } from '../customerParts';
import DeleteCustomerDialog from '../customerDialogs/DeleteCustomerDialog';
import { cardText, CustomerCard, CustomerListBody } from '../customerList/CustomerListParts';
import { useCustomerList } from '../customerList/useCustomerList';
import type { CustomerView } from '../customerRecords';
import FloatingButton from '../../frame/widgets/buttons/FloatingButton';

/** The shop's customers, a page at a time, with their editor; a card opens the customer. */
export default function CustomerManagement() {
  const list = useCustomerList();
  // Kept apart from editing, because a null customer is also what an open editor has while adding.
  const [editorOpen, setEditorOpen] = useState(false);
  // The customer being edited; none while adding.
  const [editing, setEditing] = useState<CustomerView | null>(null);
  // Doubles as the visible flag of the delete dialog: null means closed, so the question cannot be
  // open without a customer.
  const [deleting, setDeleting] = useState<CustomerView | null>(null);

  // Shared by the floating button and the empty list. Clearing the customer makes the editor open
  // for adding.
  const openAdd = () => {
    setEditing(null);
    setEditorOpen(true);
  };
  // The row as drawn fills the editor; no record is asked for first.
  const handleEditCustomer = (c: CustomerView) => {
    setEditing(c);
    setEditorOpen(true);
  };
  const OnCloseModal = () => {
    setEditing(null);
    setEditorOpen(false);
  };

  // The id given to renderCard prefixes the test ids inside a card, as in customers.card.0.edit,
  // so name, icons and card must all build on it.
  return (
    <View style={styles.page} testID="screen.CustomerManagement">
      <CustomerListBody
        list={list}
        testID="customers"
        onAddNew={openAdd}
        renderCard={(c, id) => (
          <CustomerCard
            testID={id}
            customer={c}
            onPress={() => list.openCustomer(c.id, 'CustomerDetails')}
            header={
              <>
                <Text style={[cardText.name, styles.name]} testID={`${id}.name`}>
                  {c.name}
                </Text>
                <EditDeleteIcons
                  testID={id}
                  what="customer"
                  onEdit={() => handleEditCustomer(c)}
                  onDelete={() => setDeleting(c)}
                />
              </>
            }
          />
        )}
      />
      <FloatingButton testID="customers.add.button" label="Add customer" onPress={openAdd}>
        <Icon name="personAdd" size={resizeUI(28)} color={AppTheme.white} />
      </FloatingButton>
      <CustomerEditor
        visible={editorOpen}
        customer={editing}
        nameRequiredAt="bottom"
        onClose={OnCloseModal}
        onSaved={list.startAfresh}
      />
      <DeleteCustomerDialog
        visible={deleting !== null}
        customer={deleting}
        onClose={() => setDeleting(null)}
        onDeleted={list.startAfresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.darkgray },
  name: { flex: 1 },
});
