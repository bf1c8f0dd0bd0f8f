/*
 * Loads the staff list each time the screen gains focus and lets the user add, edit or delete
 * members from it. The load is dispatched with the session token, and its result comes back
 * through billState, from which the render chooses a loading, an empty or a list body. A delete
 * takes two steps: a card's button stores the member in picked and opens the dialog, then the
 * dialog's confirm button passes the stored id to the delete action. The dialog is rendered beside
 * the body, so it doesn't depend on which body is shown.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { DeleteUserAction, UserReportAction } from '../../actions/staffActions';
import type { RecordId } from '../../frame/store/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import ConfirmModal from '../../frame/widgets/dialogs/ConfirmModal';
import PrimaryButton from '../../frame/widgets/buttons/PrimaryButton';
import { Icon } from '../../frame/widgets/icons';
import { staffListOf, type StaffMember } from '../staffRecords';
import StaffCard from './StaffCard';
import FloatingButton from '../../frame/widgets/buttons/FloatingButton';
import { useOneAtATime } from '../../frame/widgets/buttons/useOneAtATime';

const emptyPicture = require('../../assets/Images/staff.png');

/**
 * A null id can mean that nobody is picked or that the picked member has no id; confirmDeleteUser
 * stops on both.
 */
interface Picked {
  id: RecordId | null;
  name: string;
}

const NOBODY: Picked = { id: null, name: '' };

/** Staff Management: the shop's staff users, the way into adding, editing and deleting them. */
export default function UserReport() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const token = useAppSelector((s) => s.authState.Token);
  const list = useAppSelector((s) => s.billState.userlist);
  const loading = useAppSelector((s) => s.billState.userlistloading);
  // Opening or closing the dialog renders the screen again with the same list, and the memo then
  // hands back the earlier staff array instead of building a new one.
  const staff = useMemo(() => staffListOf(list), [list]);
  const [picked, setPicked] = useState<Picked>(NOBODY);
  const [asking, setAsking] = useState(false);
  // One delete at a time: the dialog could be opened again before the first has been answered.
  const { run: once } = useOneAtATime({ quiet: true });

  // Focus returns after AddUser or UpdateUser closes, so the list is read again then. The callback
  // has to keep its identity between renders: a new function on each render would run the effect
  // again, and the state changes of the load would keep it going.
  useFocusEffect(
    useCallback(() => {
      void dispatch(UserReportAction(token));
    }, [dispatch, token]),
  );

  const addStaff = () => navigation.navigate('AddUser');

  // The form gets its starting values as route parameters. A null id travels as an empty string.
  const edit = (member: StaffMember) =>
    navigation.navigate('UpdateUser', {
      name: member.name,
      mobile: member.mobile_no,
      usertype: member.user_type_id,
      id: member.id ?? '',
      country: member.country_code,
    });

  // Both updates land in one render, so the dialog opens with the right name already in its
  // message.
  const DeleteUser = (member: StaffMember) => {
    setPicked({ id: member.id, name: member.name });
    setAsking(true);
  };

  // Cancelling leaves picked as it was; the next DeleteUser overwrites it before the dialog opens
  // again.
  const close = () => setAsking(false);

  const confirmDeleteUser = async () => {
    const { id } = picked;
    if (id === null) return;
    await once(async () => {
      // The dialog closes before the request starts, so it isn't on screen while the service is
      // answering.
      setAsking(false);
      setPicked(NOBODY);
      await dispatch(DeleteUserAction(token, id));
    });
  };

  let body;
  // Loading is tested before the length, since a list that is still empty during its first load
  // would otherwise show the "No Staff Members Found" page.
  if (loading) {
    body = (
      <View style={styles.centre} testID="user_report.loading">
        <ActivityIndicator size="large" color={AppTheme.themecolor} />
        <Text style={styles.loadingText}>Loading staff data...</Text>
      </View>
    );
  } else if (staff.length === 0) {
    body = (
      <View style={styles.centre} testID="user_report.empty">
        <Image source={emptyPicture} style={styles.emptyPicture} />
        <Text style={styles.emptyText}>No Staff Members Found !</Text>
        <PrimaryButton
          testID="user_report.empty.add.button"
          text="Add New Staff"
          onPress={addStaff}
          fontSize={resizeUI(18)}
          buttonwidth={resizeUI(220)}
          buttonheight={resizeUI(50)}
          borderradius={resizeUI(12)}
        />
      </View>
    );
  } else {
    // Rows are keyed by position because a member's id can be null and so can't serve as a key for
    // each row.
    body = (
      <>
        <FlatList
          data={staff}
          keyExtractor={(_m, i) => String(i)}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <StaffCard
              member={item}
              testID={`user_report.card.${index}`}
              onEdit={() => edit(item)}
              onDelete={() => DeleteUser(item)}
            />
          )}
        />
        <FloatingButton testID="user_report.add.button" label="Add Staff" onPress={addStaff}>
          <Icon name="plus" size={resizeUI(30)} color={AppTheme.white} />
        </FloatingButton>
      </>
    );
  }

  return (
    <View style={styles.page} testID="screen.UserReport">
      {body}
      <ConfirmModal
        testID="user_report.delete"
        visible={asking}
        title="Delete User"
        message={
          <>
            {'Are you sure you want to delete the staff '}
            {'\n'}
            <Text style={styles.pickedName}>{`${picked.name} ?`}</Text>
          </>
        }
        cancelText="Cancel"
        confirmText="Delete"
        onCancel={close}
        onConfirm={() => void confirmDeleteUser()}
      />
    </View>
  );
}

/**
 * In list, paddingBottom wins over the general padding for that edge: the end of the list gets
 * resizeUI(100), the other sides resizeUI(14).
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.darkgray },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: resizeUI(16) },
  loadingText: { color: AppTheme.white, fontFamily: AppTheme.fontregular, fontSize: resizeUI(16) },
  emptyPicture: {
    width: resizeUI(140),
    height: resizeUI(140),
    resizeMode: 'contain',
    opacity: 0.8,
  },
  emptyText: { color: AppTheme.white, fontFamily: AppTheme.fontbold, fontSize: resizeUI(20) },
  list: { padding: resizeUI(14), paddingBottom: resizeUI(100), gap: resizeUI(12) },
  pickedName: { color: AppTheme.themecolor, fontFamily: AppTheme.fontbold },
});
