import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import Dropdown from '../../frame/widgets/Dropdown';
import { Icon } from '../../frame/widgets/icons';
import type { StaffType } from '../staffRecords';

// What the add and edit screens share: the type dropdown, the name field, the field message
// and the loading panel.

const permissionPicture = require('../../assets/Images/staff.png');

/** The open list's height is a plain number of points, the same on every screen size. */
const LIST_HEIGHT = 300;

export function StaffTypeField({
  types,
  value,
  onChange,
  onLeave,
  testID,
}: {
  types: StaffType[];
  /** The chosen type's id as text; the empty text when none. */
  value: string;
  onChange: (id: string) => void;
  /** Closing the list is leaving the field. */
  onLeave: () => void;
  testID: string;
}) {
  const [open, setOpen] = useState(false);
  const chosen = types.find((t) => value !== '' && String(t.id) === value);
  const openChange = (next: boolean) => {
    setOpen(next);
    if (!next) onLeave();
  };
  return (
    <Dropdown
      testID={testID}
      items={types.map((t) => ({ label: t.name, value: t.id }))}
      shown={chosen ? chosen.name : null}
      placeholder="Select User Permission"
      openPlaceholder="..."
      open={open}
      onOpenChange={openChange}
      onSelect={(item) => {
        onChange(String(item.value));
        openChange(false);
      }}
      icon={() => <Image source={permissionPicture} style={styles.picture} />}
      maxListHeight={LIST_HEIGHT}
    />
  );
}

export function StaffNameField({
  value,
  onChangeText,
  onBlur,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  testID: string;
}) {
  return (
    <View style={styles.nameBox}>
      <Icon name="person" size={resizeUI(22)} color={AppTheme.gray} />
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        placeholder="Staff Name"
        placeholderTextColor={AppTheme.gray}
        cursorColor={AppTheme.white}
        selectionColor={AppTheme.white}
        style={styles.nameInput}
      />
    </View>
  );
}

export function FieldMessage({ message, testID }: { message?: string; testID: string }) {
  if (!message) return null;
  return (
    <Text style={styles.error} testID={testID}>
      {message}
    </Text>
  );
}

/** Stands in place of the whole form while its request runs. */
export function StaffLoading({ testID }: { testID: string }) {
  return (
    <View style={styles.loading} testID={testID}>
      <ActivityIndicator size="large" color={AppTheme.themecolor} />
      <Text style={styles.loadingText}>Loading...</Text>
    </View>
  );
}

export const staffFormStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.darkgray },
  form: { padding: resizeUI(20), gap: resizeUI(6) },
  field: { marginTop: resizeUI(14) },
});

const styles = StyleSheet.create({
  picture: { width: resizeUI(26), height: resizeUI(26), resizeMode: 'contain' },
  nameBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: resizeUI(8),
    height: resizeUI(50),
    paddingHorizontal: resizeUI(10),
    borderWidth: 1,
    borderColor: AppTheme.gray,
    borderRadius: resizeUI(10),
    backgroundColor: AppTheme.darkgray,
  },
  nameInput: {
    flex: 1,
    height: '100%',
    color: AppTheme.white,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(16),
  },
  error: {
    color: AppTheme.buttondanger,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(14),
    marginTop: resizeUI(4),
  },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: resizeUI(12) },
  loadingText: { color: AppTheme.white, fontFamily: AppTheme.fontregular, fontSize: resizeUI(16) },
});
