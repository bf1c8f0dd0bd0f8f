import { zodResolver } from '@hookform/resolvers/zod';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import {
  AddCategoryAction,
  DeleteCategoryAction,
  GetCategoryAction,
  UpdateCategoryAction,
} from '../../actions/catalogueActions';
import type { ServerReply } from '../../actions/request';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { AppTheme } from '../../frame/theme/AppTheme';
import FormDialog, { DialogButtons } from '../../frame/widgets/FormDialog';
import { FieldError, fieldLook, formLook } from '../../frame/widgets/formLook';
import { AddButton, CardGrid, CardName, DeleteDialog } from '../catalogueParts';
import { categoriesOf, type CategoryRecord } from '../catalogueRecords';
import { categorySchema, type CategoryValues } from './categorySchema';

/** The form dialog's state: closed, adding, or renaming a category. */
type FormState = null | { editing: CategoryRecord | null };

/** The Categories tab: the shop's categories as cards, added, renamed and deleted in dialogs. */
export default function AddCategory() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.authState.Token);
  const stored = useAppSelector((s) => s.billState.getcategory);
  const categories = useMemo(() => categoriesOf(stored), [stored]);
  const [form, setForm] = useState<FormState>(null);
  const [asked, setAsked] = useState<CategoryRecord | null>(null);
  const deleting = useRef(false);
  const latestToken = useRef(token);
  useEffect(() => {
    latestToken.current = token;
  }, [token]);

  useFocusEffect(
    useCallback(() => {
      void dispatch(GetCategoryAction(latestToken.current));
    }, [dispatch]),
  );

  const save = async (name: string) => {
    const done = (reply: ServerReply) => {
      if (!reply?.success) return;
      setForm(null);
      void dispatch(GetCategoryAction(token));
    };
    const editing = form?.editing;
    if (editing) await dispatch(UpdateCategoryAction(token, name, editing.id ?? '', done));
    else await dispatch(AddCategoryAction(token, name, done));
  };

  // One request per press; the dialog stays open after a refusal, for another try.
  const remove = async () => {
    if (!asked || deleting.current) return;
    deleting.current = true;
    try {
      await dispatch(
        DeleteCategoryAction(token, asked.id ?? '', (reply: ServerReply) => {
          if (reply?.success === 1) setAsked(null);
        }),
      );
    } finally {
      deleting.current = false;
    }
  };

  return (
    <View style={styles.page} testID="screen.AddCategory">
      <CardGrid
        testID="categories"
        records={categories}
        emptyText="No Categories Found!"
        body={(c) => <CardName name={c.name} />}
        onEdit={(c) => setForm({ editing: c })}
        onDelete={setAsked}
      />
      <AddButton testID="categories.add.button" onPress={() => setForm({ editing: null })} />
      <FormDialog
        visible={form !== null}
        onClose={() => setForm(null)}
        cardStyle={formLook.card}
        testID="categories.form"
      >
        {/* The form exists only while the dialog shows: each opening starts afresh. */}
        {form ? (
          <CategoryForm editing={form.editing} onCancel={() => setForm(null)} onSave={save} />
        ) : null}
      </FormDialog>
      <DeleteDialog
        testID="categories.delete"
        kind="Category"
        name={asked ? asked.name : null}
        onCancel={() => setAsked(null)}
        onDelete={() => void remove()}
      />
    </View>
  );
}

function CategoryForm({
  editing,
  onCancel,
  onSave,
}: {
  editing: CategoryRecord | null;
  onCancel: () => void;
  onSave: (name: string) => Promise<void>;
}) {
  const busy = useRef(false);
  const { control, handleSubmit, formState } = useForm<CategoryValues>({
    defaultValues: { category: editing?.name ?? '' },
    resolver: zodResolver(categorySchema),
    mode: 'all',
  });
  const shown =
    formState.touchedFields.category || formState.isSubmitted
      ? formState.errors.category?.message
      : undefined;

  // A second press while the first is under way sends nothing more.
  const submit = handleSubmit(async ({ category }) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await onSave(category);
    } finally {
      busy.current = false;
    }
  });

  return (
    <>
      <Text style={formLook.title} testID="categories.form.title">
        {editing ? 'Edit Category' : 'Add Category'}
      </Text>
      <View>
        <Controller
          control={control}
          name="category"
          render={({ field }) => (
            <TextInput
              testID="categories.form.name.input"
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              placeholder="Category Name"
              {...fieldLook}
            />
          )}
        />
        <FieldError text={shown} testID="categories.form.name.error" />
      </View>
      <DialogButtons
        left={{
          testID: 'categories.form.cancel.button',
          text: 'CANCEL',
          onPress: onCancel,
          color: AppTheme.buttonprimary,
        }}
        right={{
          testID: 'categories.form.save.button',
          text: editing ? 'UPDATE' : 'SAVE',
          onPress: () => void submit(),
          color: AppTheme.themecolor,
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.darkgray },
});
