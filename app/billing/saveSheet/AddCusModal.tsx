import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { AddCustomerAction } from '../../actions/customerActions';
import { AppTheme } from '../../frame/theme/AppTheme';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { resizeUI } from '../../frame/theme/sizing';
import { showToast } from '../../platform/toast';
import FormDialog, { DialogButtons } from '../../frame/widgets/FormDialog';
import { Icon, type IconName } from '../../frame/widgets/icons';
import { dialogTitle } from '../itemWise/ProductDialogParts';
import type { SelectedCustomer } from './customerChoice';

export const NAME_REQUIRED = 'The Name field is required.';

export interface AddCusModalProps {
  isVisible: boolean;
  onClose: () => void;
  onCustomerAdded: (customer: SelectedCustomer) => void;
}

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Adds a customer from inside a bill; the host selects the new customer. */
export default function AddCusModal({ isVisible, onClose, onCustomerAdded }: AddCusModalProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.authState.Token);
  const adding = useAppSelector(
    (s) => s.globalState.isLoading && s.globalState.loadingType === 'ADD_CUSTOMER',
  );
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');

  const add = () => {
    if (name === '') {
      showToast({ type: 'error', text: NAME_REQUIRED, position: 'bottom', visibilityTime: 2000 });
      return;
    }
    void dispatch(
      AddCustomerAction(token, mobile, name, (reply) => {
        if (Number(reply?.success) !== 1) return;
        const data = reply.data ?? {};
        onCustomerAdded({
          id: data.id ?? '',
          name: textOf(data.name),
          mobile: textOf(data.mobile),
        });
        setMobile('');
        setName('');
        onClose();
      }),
    );
  };

  return (
    <FormDialog visible={isVisible} onClose={onClose} cardStyle={styles.card} testID="add_customer">
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Add Customer</Text>
        <IconField
          icon="person"
          testID="add_customer.name.input"
          value={name}
          onChangeText={setName}
          placeholder="Name"
          autoCapitalize="words"
        />
        <IconField
          icon="phone"
          testID="add_customer.mobile.input"
          value={mobile}
          onChangeText={setMobile}
          placeholder="Mobile Number"
          keyboardType="number-pad"
          maxLength={10}
        />
        <DialogButtons
          left={{
            testID: 'add_customer.cancel.button',
            text: 'Cancel',
            onPress: onClose,
            color: AppTheme.gray,
          }}
          right={{
            testID: 'add_customer.add.button',
            text: 'Add',
            onPress: add,
            color: AppTheme.themecolor,
          }}
          busy={adding}
          busyTestID="add_customer.spinner"
        />
      </ScrollView>
    </FormDialog>
  );
}

/** A field with its icon before it. */
function IconField({ icon, ...input }: { icon: IconName } & TextInputProps) {
  return (
    <View style={styles.field}>
      <Icon name={icon} size={resizeUI(22)} color={AppTheme.gray} />
      <TextInput {...input} placeholderTextColor={AppTheme.gray} style={styles.input} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    maxHeight: '80%',
    backgroundColor: AppTheme.darkgray,
    borderRadius: resizeUI(10),
    padding: resizeUI(20),
  },
  title: { ...dialogTitle, marginBottom: resizeUI(16) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: resizeUI(10),
    backgroundColor: AppTheme.gray20,
    borderRadius: resizeUI(10),
    paddingHorizontal: resizeUI(12),
    height: resizeUI(55),
    marginBottom: resizeUI(12),
  },
  input: {
    flex: 1,
    height: '100%',
    color: AppTheme.white,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(18),
  },
});
