/*
 * Shows the stored categories as cards and runs their add, rename and delete dialogs.
 * CataloguePage gives the form the record being edited, or null for a new one, together with a way
 * to close. CategoryForm validates the name and hands it up to `save`, which picks the add or the
 * update action. A change reaches the cards through a fresh load and not by editing the list here,
 * and a refused one leaves the dialog as it was.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useMemo } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Text, View } from 'react-native';
import {
  AddCategoryAction,
  DeleteCategoryAction,
  GetCategoryAction,
  UpdateCategoryAction,
} from '../../actions/catalogueActions';
import type { ServerReply } from '../../actions/request';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { cancelButton, DialogButtons, sendButton } from '../../frame/widgets/dialogs/FormDialog';
import { FieldError, fieldLook, formLook } from '../../frame/widgets/dialogs/formLook';
import { useOneAtATime } from '../../frame/widgets/buttons/useOneAtATime';
import { CardName, CataloguePage, useFocusLoads } from '../catalogueParts';
import { categoriesOf, type CategoryRecord } from '../catalogueRecords';
import { categorySchema, type CategoryValues } from './categorySchema';
import LimitedTextInput from '../../frame/widgets/inputs/LimitedTextInput';

/** The Categories tab: the shop's categories as cards, added, renamed and deleted in dialogs. */
export default function AddCategory() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.authState.Token);
  const stored = useAppSelector((s) => s.billState.getcategory);
  // Derived again only when the stored reply changes, so other renders pass the page the same
  // array.
  const categories = useMemo(() => categoriesOf(stored), [stored]);
  // The memoised callback keeps its identity between renders, so the focus hook is not handed a
  // new loader each time.
  useFocusLoads(useCallback((t) => void dispatch(GetCategoryAction(t)), [dispatch]));

  // Awaiting the action keeps the form's one-at-a-time guard held until the request is over.
  // `done` ignores a missing or refused reply; on success it closes first and then reloads,
  // without making the dialog wait for the list. `??` lets an id of 0 through, where `||` would
  // drop it.
  const save = async (editing: CategoryRecord | null, name: string, close: () => void) => {
    const done = (reply: ServerReply) => {
      if (!reply?.success) return;
      close();
      void dispatch(GetCategoryAction(token));
    };
    if (editing) await dispatch(UpdateCategoryAction(token, name, editing.id ?? '', done));
    else await dispatch(AddCategoryAction(token, name, done));
  };

  return (
    <CataloguePage
      route="AddCategory"
      testID="categories"
      kind="Category"
      records={categories}
      emptyText="No Categories Found!"
      body={(c) => <CardName name={c.name} />}
      form={(editing, close) => (
        <CategoryForm
          editing={editing}
          onCancel={close}
          onSave={(name) => save(editing, name, close)}
        />
      )}
      remove={(c, done) => dispatch(DeleteCategoryAction(token, c.id ?? '', done))}
    />
  );
}

/**
 * The default value is read when the form mounts, so each opening needs a fresh mount to start
 * from its own record.
 */
function CategoryForm({
  editing,
  onCancel,
  onSave,
}: {
  editing: CategoryRecord | null;
  onCancel: () => void;
  onSave: (name: string) => Promise<void>;
}) {
  const { run: once } = useOneAtATime();
  const { control, handleSubmit, formState } = useForm<CategoryValues>({
    defaultValues: { category: editing?.name ?? '' },
    resolver: zodResolver(categorySchema),
    mode: 'all',
  });
  // Mode 'all' also validates while typing. Type "A" and delete it: the error exists at once, but
  // stays hidden until the box is left or a submit is tried.
  const shown =
    formState.touchedFields.category || formState.isSubmitted
      ? formState.errors.category?.message
      : undefined;

  // Validation comes first, so an invalid form never takes the guard. A valid one holds it until
  // onSave settles, and a second press meanwhile sends nothing.
  const submit = handleSubmit(({ category }) => once(() => onSave(category)));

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
            <LimitedTextInput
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
        left={cancelButton('categories.form.cancel.button', onCancel)}
        right={sendButton(
          'categories.form.save.button',
          editing ? 'UPDATE' : 'SAVE',
          () => void submit(),
        )}
      />
    </>
  );
}
