/*
 * Fills a form from the route's params, checks it against the edit schema and hands the name and
 * type to the update action. The form state lives in this component, above the page that swaps its
 * fields for a loading panel, so typed values survive an update that is refused. The store's
 * loading flag drives that panel, and the action gets the navigation object so that it can leave
 * the screen itself.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { UserUpdateAction } from '../../actions/staffActions';
import type { RootStackParamList } from '../../frame/routes/navigationTypes';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { resizeUI } from '../../frame/theme/sizing';
import { countryOfCallingCode } from '../../frame/widgets/inputs/countries';
import WideButton from '../../frame/widgets/buttons/WideButton';
import {
  StaffFormPage,
  StaffPhoneField,
  StaffTypeAndName,
  useStaffTypes,
} from '../staffForm/StaffFields';
import { editStaffSchema, type EditStaffValues } from '../staffForm/staffSchema';
import { textOf } from '../staffRecords';

/** Changes a staff member's type and name; the number is shown and never sent. */
export default function UpdateUser() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'UpdateUser'>>();
  const token = useAppSelector((s) => s.authState.Token);
  const updating = useAppSelector((s) => s.billState.userupdatloading);
  const types = useStaffTypes();
  // A staff member registered under another country shows that country's dialling code.
  const country = useMemo(() => countryOfCallingCode(params?.country), [params?.country]);
  // Default values are taken when the form is first created; later changes of the params don't
  // refill it. textOf turns a usertype of 1 into "1", the text form the fields and the request
  // work with.
  const { control, handleSubmit } = useForm<EditStaffValues>({
    defaultValues: {
      name: textOf(params?.name),
      mobile: textOf(params?.mobile),
      usertype: textOf(params?.usertype),
    },
    resolver: zodResolver(editStaffSchema),
    mode: 'all',
  });

  // handleSubmit runs this callback only when the schema accepts the values; otherwise the fields
  // show their errors and nothing is dispatched. The mobile number is part of the values but is
  // left out of the call.
  const update = handleSubmit((values) => {
    void dispatch(
      UserUpdateAction(token, params?.id ?? '', values.name, values.usertype, navigation),
    );
  });

  return (
    <StaffFormPage title="Edit Staff" route="UpdateUser" testID="update_user" loading={updating}>
      <StaffTypeAndName control={control} types={types} testID="update_user" />
      <StaffPhoneField control={control} testID="update_user" country={country} disabled />
      <View style={styles.button}>
        <WideButton testID="update_user.update.button" text="UPDATE" onPress={update} />
      </View>
    </StaffFormPage>
  );
}

const styles = StyleSheet.create({ button: { marginTop: resizeUI(30) } });
