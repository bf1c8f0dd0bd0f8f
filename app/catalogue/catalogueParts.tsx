import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { MenuImages } from '../frame/widgets/menuImages';
import { AppTheme } from '../frame/theme/AppTheme';
import { resizeUI } from '../frame/theme/sizing';
import ConfirmModal from '../frame/widgets/dialogs/ConfirmModal';
import { Icon } from '../frame/widgets/icons';
import type { RecordId } from '../frame/store/types';
import type { Done, UserToken } from '../actions/tokenAndCallbacks';
import { useAppSelector } from '../frame/store/hooks';
import { useOneAtATime } from '../frame/widgets/buttons/useOneAtATime';
import FormDialog from '../frame/widgets/dialogs/FormDialog';
import { formLook } from '../frame/widgets/dialogs/formLook';
import { keyOf } from './catalogueRecords';
import FloatingButton from '../frame/widgets/buttons/FloatingButton';

// What the two catalogue tabs share: the loads at each focus, the two-column grid of cards with
// their edit and delete buttons, the floating add button and the delete question.

/** Runs the page's loads each time it gains focus, with the signed-in user's newest token. */
export function useFocusLoads(load: (token: UserToken) => void) {
  const token = useAppSelector((s) => s.authState.Token);
  const latest = useRef({ token, load });
  useEffect(() => {
    latest.current = { token, load };
  }, [token, load]);
  useFocusEffect(useCallback(() => latest.current.load(latest.current.token), []));
}

export interface CataloguePageProps<R extends { id: RecordId | null; name: string }> {
  /** The tab's route: the page's testID is `screen.<route>`. */
  route: 'AddCategory' | 'AddProduct';
  /** Prefix of the testIDs: the grid's, `<id>.add.button`, `<id>.form`, `<id>.delete`. */
  testID: string;
  /** "Category" or "Product", in the delete question. */
  kind: string;
  records: R[];
  emptyText: string;
  /** What stands above the grid (the chip row). */
  top?: ReactNode;
  body: (record: R) => ReactNode;
  /** The form for adding (null) or editing a record; `close` hides it. */
  form: (editing: R | null, close: () => void) => ReactNode;
  /** A form taller than one field. */
  tallForm?: boolean;
  /** Sends the deletion; `done` hears every answer. */
  remove: (record: R, done: Done) => Promise<unknown>;
}

/**
 * A catalogue tab: the grid of cards, the add button, the form dialog (closed, adding, or
 * editing a card's record) and the delete question.
 */
export function CataloguePage<R extends { id: RecordId | null; name: string }>(
  props: CataloguePageProps<R>,
) {
  const { route, testID, kind, records, emptyText, top, body, form, tallForm, remove } = props;
  const [editing, setEditing] = useState<{ record: R | null } | null>(null);
  const close = useCallback(() => setEditing(null), []);
  const question = useDeleteQuestion(remove);
  return (
    <View style={styles.page} testID={`screen.${route}`}>
      {top}
      <CardGrid
        testID={testID}
        records={records}
        emptyText={emptyText}
        body={body}
        onEdit={(r) => setEditing({ record: r })}
        onDelete={question.ask}
      />
      <AddButton testID={`${testID}.add.button`} onPress={() => setEditing({ record: null })} />
      <FormDialog
        visible={editing !== null}
        onClose={close}
        cardStyle={tallForm ? [formLook.card, formLook.tall] : formLook.card}
        testID={`${testID}.form`}
      >
        {/* The form exists only while the dialog shows: each opening starts afresh. */}
        {editing ? form(editing.record, close) : null}
      </FormDialog>
      <DeleteDialog
        testID={`${testID}.delete`}
        kind={kind}
        name={question.asked ? question.asked.name : null}
        onCancel={question.forget}
        onDelete={question.confirm}
      />
    </View>
  );
}

/**
 * The delete question: the record asked about, and DELETE, which sends once per press and
 * forgets the record only when the service accepted; after a refusal it stays, for another try.
 */
function useDeleteQuestion<R>(send: (record: R, done: Done) => Promise<unknown>) {
  const [asked, setAsked] = useState<R | null>(null);
  const { run: once } = useOneAtATime();
  const confirm = () => {
    const record = asked;
    if (record === null) return;
    void once(() =>
      send(record, (reply) => {
        if (reply?.success === 1) setAsked(null);
      }),
    );
  };
  return { asked, ask: setAsked, forget: () => setAsked(null), confirm };
}

interface CardGridProps<R extends { id: RecordId | null }> {
  /** Prefix of the testIDs: `<id>.card.<record id>` with `.edit` and `.delete`, `<id>.empty`. */
  testID: string;
  records: R[];
  emptyText: string;
  /** The card's own part, on its left. */
  body: (record: R) => ReactNode;
  onEdit: (record: R) => void;
  onDelete: (record: R) => void;
}

// A card's two buttons, edit above delete.
const ACTIONS = [
  ['edit', 'Edit', 'edit', AppTheme.green],
  ['delete', 'Delete', 'trash', AppTheme.red],
] as const;

/** Two columns of cards in list order; the empty text in their place when there is none. */
function CardGrid<R extends { id: RecordId | null }>({
  testID,
  records,
  emptyText,
  body,
  onEdit,
  onDelete,
}: CardGridProps<R>) {
  if (records.length === 0) {
    return (
      <View style={styles.empty} testID={`${testID}.empty`}>
        <Text style={styles.emptyText}>{emptyText}</Text>
      </View>
    );
  }
  return (
    <FlatList
      data={records}
      numColumns={2}
      keyExtractor={(r, i) => `${keyOf(r, i)}-${i}`}
      style={styles.grid}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      renderItem={({ item, index }) => {
        const id = `${testID}.card.${keyOf(item, index)}`;
        return (
          <View style={styles.card} testID={id}>
            <View style={styles.body}>{body(item)}</View>
            <View style={styles.actions}>
              {ACTIONS.map(([action, label, icon, colour]) => (
                <Pressable
                  key={action}
                  testID={`${id}.${action}`}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  onPress={() => (action === 'edit' ? onEdit : onDelete)(item)}
                  style={styles.action}
                >
                  <Icon name={icon} size={resizeUI(22)} color={colour} />
                </Pressable>
              ))}
            </View>
          </View>
        );
      }}
    />
  );
}

/** The record's name as a card shows it, centred and bold. */
export function CardName({ name }: { name: string }) {
  return (
    <Text style={styles.name} numberOfLines={3}>
      {name}
    </Text>
  );
}

/** The round add button floating at the bottom right. */
function AddButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <FloatingButton testID={testID} label="Add" onPress={onPress}>
      <Image source={MenuImages.add} style={styles.addPicture} />
    </FloatingButton>
  );
}

interface DeleteDialogProps {
  testID: string;
  /** "Category" or "Product". */
  kind: string;
  /** The record asked about; the dialog shows while there is one. */
  name: string | null;
  onCancel: () => void;
  onDelete: () => void;
}

/** "Are You Sure You Want To Delete This …" with the name in bold, CANCEL and DELETE. */
function DeleteDialog({ testID, kind, name, onCancel, onDelete }: DeleteDialogProps) {
  return (
    <ConfirmModal
      testID={testID}
      visible={name !== null}
      title="Delete"
      message={
        <>
          Are You Sure You Want To Delete This {kind} <Text style={styles.asked}>{name}</Text> ?
        </>
      }
      cancelText="CANCEL"
      confirmText="DELETE"
      onCancel={onCancel}
      onConfirm={onDelete}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.darkgray },
  grid: { flex: 1 },
  content: { padding: resizeUI(10), paddingBottom: resizeUI(100), gap: resizeUI(10) },
  row: { gap: resizeUI(10) },
  card: {
    flex: 1,
    maxWidth: '50%',
    minHeight: resizeUI(90),
    flexDirection: 'row',
    borderRadius: resizeUI(10),
    backgroundColor: AppTheme.gray20,
    overflow: 'hidden',
  },
  body: {
    flex: 7,
    alignItems: 'center',
    justifyContent: 'center',
    padding: resizeUI(8),
    gap: resizeUI(4),
  },
  actions: { flex: 3, justifyContent: 'space-evenly', alignItems: 'center' },
  action: { padding: resizeUI(6) },
  name: {
    color: AppTheme.white,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(16),
    textAlign: 'center',
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: AppTheme.white, fontFamily: AppTheme.fontregular, fontSize: resizeUI(17) },
  addPicture: { width: resizeUI(30), height: resizeUI(30) },
  asked: { color: AppTheme.themecolor, fontFamily: AppTheme.fontbold },
});
