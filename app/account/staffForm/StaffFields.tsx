import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Controller, useFormState, type Control, type Path } from 'react-hook-form';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { UserTypeAction } from '../../actions/staffActions';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import Dropdown from '../../frame/widgets/inputs/Dropdown';
import type { Country } from '../../frame/widgets/inputs/countries';
import IconTextField from '../../frame/widgets/inputs/IconTextField';
import PhoneNumberInput from '../../frame/widgets/inputs/PhoneNumberInput';
import TopHeader2 from '../../frame/widgets/headers/TopHeader2';
import { staffTypesOf, type StaffType } from '../staffRecords';
import { sameId } from '../../rules/ids';

// What the add and edit screens share: the page with its header and loading panel, the user
// types, the type dropdown and the name field with their messages, and the field message.

const permissionPicture = require('../../assets/Images/staff.png');

/** The user types, asked for each time the screen comes into focus. */
export function useStaffTypes(): StaffType[] {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.authState.Token);
  const list = useAppSelector((s) => s.billState.usertypelist);
  useFocusEffect(
    useCallback(() => {
      void dispatch(UserTypeAction(token));
    }, [dispatch, token]),
  );
  return useMemo(() => staffTypesOf(list), [list]);
}

/** The page under its header; while `loading`, a panel stands in place of the whole form. */
export function StaffFormPage({
  title,
  route,
  testID,
  loading,
  children,
}: {
  title: string;
  /** The page is `screen.<route>`. */
  route: string;
  /** The loading panel is `<testID>.loading`. */
  testID: string;
  loading: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.page} testID={`screen.${route}`}>
      <TopHeader2 title={title} />
      {loading ? (
        <StaffLoading testID={`${testID}.loading`} />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
          {children}
        </ScrollView>
      )}
    </View>
  );
}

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
  const chosen = types.find((t) => value !== '' && sameId(t.id, value));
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

const ignore = () => undefined;

/**
 * The staff member's number with its country in front (`<testID>.phone`); a disabled field
 * shows the number and its country and changes neither.
 */
export function StaffPhoneField<V extends { mobile: string }>({
  control,
  testID,
  country,
  onChangeCountry,
  onChangeFormattedText = ignore,
  disabled = false,
}: {
  control: Control<V>;
  testID: string;
  country: Country;
  onChangeCountry?: (country: Country) => void;
  onChangeFormattedText?: (formatted: string) => void;
  disabled?: boolean;
}) {
  return (
    <View style={staffFormStyles.field}>
      <Controller
        control={control}
        name={'mobile' as Path<V>}
        render={({ field }) => (
          <PhoneNumberInput
            testID={`${testID}.phone`}
            placeholder="Staff Mobile"
            value={String(field.value ?? '')}
            onChangeText={disabled ? ignore : field.onChange}
            onChangeFormattedText={onChangeFormattedText}
            country={country}
            onChangeCountry={onChangeCountry}
            disabled={disabled}
          />
        )}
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

function StaffLoading({ testID }: { testID: string }) {
  return (
    <View style={styles.loading} testID={testID}>
      <ActivityIndicator size="large" color={AppTheme.themecolor} />
      <Text style={styles.loadingText}>Loading...</Text>
    </View>
  );
}

const staffFormStyles = StyleSheet.create({
  field: { marginTop: resizeUI(14) },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.darkgray },
  form: { padding: resizeUI(20), gap: resizeUI(6) },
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
