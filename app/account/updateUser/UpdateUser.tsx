import { zodResolver } from '@hookform/resolvers/zod';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { UserTypeAction, UserUpdateAction } from '../../actions/staffActions';
import type { RootStackParamList } from '../../frame/routes/navigationTypes';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { resizeUI } from '../../frame/theme/sizing';
import { countryOfCallingCode } from '../../frame/widgets/countries';
import PhoneNumberInput from '../../frame/widgets/PhoneNumberInput';
import TopHeader2 from '../../frame/widgets/TopHeader2';
import WideButton from '../../frame/widgets/WideButton';
import { StaffLoading, StaffTypeAndName, staffFormStyles } from '../staffForm/StaffFields';
import { editStaffSchema, type EditStaffValues } from '../staffForm/staffSchema';
import { staffTypesOf, textOf } from '../staffRecords';

const keepNumber = () => undefined;

/** Changes a staff member's type and name; the number is shown and never sent. */
export default function UpdateUser() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'UpdateUser'>>();
  const token = useAppSelector((s) => s.authState.Token);
  const updating = useAppSelector((s) => s.billState.userupdatloading);
  const typeList = useAppSelector((s) => s.billState.usertypelist);
  const types = useMemo(() => staffTypesOf(typeList), [typeList]);
  // A staff member registered under another country shows that country's dialling code.
  const country = useMemo(() => countryOfCallingCode(params?.country), [params?.country]);
  const { control, handleSubmit } = useForm<EditStaffValues>({
    defaultValues: {
      name: textOf(params?.name),
      mobile: textOf(params?.mobile),
      usertype: textOf(params?.usertype),
    },
    resolver: zodResolver(editStaffSchema),
    mode: 'all',
  });

  useFocusEffect(
    useCallback(() => {
      void dispatch(UserTypeAction(token));
    }, [dispatch, token]),
  );

  const update = handleSubmit((values) => {
    void dispatch(
      UserUpdateAction(token, params?.id ?? '', values.name, values.usertype, navigation),
    );
  });

  return (
    <View style={staffFormStyles.page} testID="screen.UpdateUser">
      <TopHeader2 title="Edit Staff" />
      {updating ? (
        <StaffLoading testID="update_user.loading" />
      ) : (
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={staffFormStyles.form}
        >
          <StaffTypeAndName control={control} types={types} testID="update_user" />
          <View style={staffFormStyles.field}>
            <Controller
              control={control}
              name="mobile"
              render={({ field }) => (
                <PhoneNumberInput
                  testID="update_user.phone"
                  placeholder="Staff Mobile"
                  value={field.value}
                  onChangeText={keepNumber}
                  onChangeFormattedText={keepNumber}
                  country={country}
                  disabled
                />
              )}
            />
          </View>
          <View style={styles.button}>
            <WideButton testID="update_user.update.button" text="UPDATE" onPress={update} />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ button: { marginTop: resizeUI(30) } });
