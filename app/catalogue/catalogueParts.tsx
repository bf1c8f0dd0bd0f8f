import type { ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { MenuImages } from '../frame/menu/menuImages';
import { AppTheme } from '../frame/theme/AppTheme';
import { resizeUI } from '../frame/theme/sizing';
import ConfirmModal from '../frame/widgets/ConfirmModal';
import { Icon } from '../frame/widgets/icons';
import type { RecordId } from '../frame/store/types';
import { keyOf } from './catalogueRecords';

// What the two catalogue tabs share: the two-column grid of cards with their edit and delete
// buttons, the floating add button and the delete question.

export interface CardGridProps<R extends { id: RecordId | null }> {
  /** Prefix of the testIDs: `<id>.card.<record id>` with `.edit` and `.delete`, `<id>.empty`. */
  testID: string;
  records: R[];
  emptyText: string;
  /** The card's own part, on its left. */
  body: (record: R) => ReactNode;
  onEdit: (record: R) => void;
  onDelete: (record: R) => void;
}

/** Two columns of cards in list order; the empty text in their place when there is none. */
export function CardGrid<R extends { id: RecordId | null }>({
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
              <Pressable
                testID={`${id}.edit`}
                accessibilityRole="button"
                accessibilityLabel="Edit"
                onPress={() => onEdit(item)}
                style={styles.action}
              >
                <Icon name="edit" size={resizeUI(22)} color={AppTheme.green} />
              </Pressable>
              <Pressable
                testID={`${id}.delete`}
                accessibilityRole="button"
                accessibilityLabel="Delete"
                onPress={() => onDelete(item)}
                style={styles.action}
              >
                <Icon name="bin" size={resizeUI(22)} color={AppTheme.red} />
              </Pressable>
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
export function AddButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Add"
      onPress={onPress}
      style={({ pressed }) => [styles.add, pressed && styles.pressed]}
    >
      <Image source={MenuImages.add} style={styles.addPicture} />
    </Pressable>
  );
}

export interface DeleteDialogProps {
  testID: string;
  /** "Category" or "Product". */
  kind: string;
  /** The record asked about; the dialog shows while there is one. */
  name: string | null;
  onCancel: () => void;
  onDelete: () => void;
}

/** "Are You Sure You Want To Delete This …" with the name in bold, CANCEL and DELETE. */
export function DeleteDialog({ testID, kind, name, onCancel, onDelete }: DeleteDialogProps) {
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
  add: {
    position: 'absolute',
    right: resizeUI(20),
    bottom: resizeUI(30),
    width: resizeUI(60),
    height: resizeUI(60),
    borderRadius: resizeUI(30),
    backgroundColor: AppTheme.themecolor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
  },
  addPicture: { width: resizeUI(30), height: resizeUI(30) },
  pressed: { opacity: 0.7 },
  asked: { color: AppTheme.themecolor, fontFamily: AppTheme.fontbold },
});
