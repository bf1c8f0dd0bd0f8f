import { useState } from 'react';
import { Controller, useFormState, type Control, type Path } from 'react-hook-form';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import Dropdown from '../../frame/widgets/Dropdown';
import IconTextField from '../../frame/widgets/IconTextField';
import type { StaffType } from '../staffRecords';

// What the add and edit screens share: the type dropdown and the name field with their
// messages, the field message and the loading panel.

const permissionPicture = require('../../assets/Images/staff.png');

/** The open list's height is a plain number of points, the same on every screen size. */
const LIST_HEIGHT = 300;

function StaffTypeField({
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

/** The fields both staff forms have. */
interface StaffTypeAndNameValues {
  usertype: string;
  name: string;
}

/**
 * The type dropdown and the name field, each with its message once it has been left or the
 * form has been submitted. `testID` prefixes them: `<id>.type`, `<id>.name` and their `.error`.
 */
export function StaffTypeAndName<V extends StaffTypeAndNameValues>({
  control,
  types,
  testID,
}: {
  control: Control<V>;
  types: StaffType[];
  testID: string;
}) {
  const { errors, touchedFields, isSubmitted } = useFormState({ control });
  const messageOf = (field: keyof StaffTypeAndNameValues) => {
    const touched = (touchedFields as Partial<Record<string, boolean>>)[field];
    const error = (errors as Partial<Record<string, { message?: string }>>)[field];
    return touched || isSubmitted ? error?.message : undefined;
  };
  return (
    <>
      <Controller
        control={control}
        name={'usertype' as Path<V>}
        render={({ field }) => (
          <StaffTypeField
            testID={`${testID}.type`}
            types={types}
            value={String(field.value ?? '')}
            onChange={field.onChange}
            onLeave={field.onBlur}
          />
        )}
      />
      <FieldMessage message={messageOf('usertype')} testID={`${testID}.type.error`} />
      <View style={staffFormStyles.field}>
        <Controller
          control={control}
          name={'name' as Path<V>}
          render={({ field }) => (
            <IconTextField
              testID={`${testID}.name`}
              icon="person"
              placeholder="Staff Name"
              value={String(field.value ?? '')}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
            />
          )}
        />
      </View>
      <FieldMessage message={messageOf('name')} testID={`${testID}.name.error`} />
    </>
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
  error: {
    color: AppTheme.buttondanger,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(14),
    marginTop: resizeUI(4),
  },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: resizeUI(12) },
  loadingText: { color: AppTheme.white, fontFamily: AppTheme.fontregular, fontSize: resizeUI(16) },
});
