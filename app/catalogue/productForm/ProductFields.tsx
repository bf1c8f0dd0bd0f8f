/*
 * Renders the fields of a product form whose state belongs to the caller: values, errors and
 * touched marks are all read from and written to `form`. Only the drop-down's open state and
 * search term are kept here. The two text fields are wired through a `Controller`, while the
 * category is written with `setValue`, so it must ask for validation and the touched mark itself.
 * The messages then pass through one rule that decides when they may be seen.
 */
import { useMemo, useState } from 'react';
import { Controller, type Control, type UseFormReturn } from 'react-hook-form';
import { View } from 'react-native';
import { resizeUI } from '../../frame/theme/sizing';
import Dropdown from '../../frame/widgets/inputs/Dropdown';
import { FieldError, fieldLook } from '../../frame/widgets/dialogs/formLook';
import { Icon } from '../../frame/widgets/icons';
import { categoriesOf } from '../catalogueRecords';
import type { ProductValues } from './productSchema';
import LimitedTextInput from '../../frame/widgets/inputs/LimitedTextInput';
import { sameId } from '../../rules/ids';

export interface ProductFieldsProps {
  /** The form, validating on every change and leave (`mode: 'all'`). */
  form: UseFormReturn<ProductValues>;
  /** The store's category list (`getcategory`). */
  categories: unknown;
  /**
   * Prefix of the testIDs: `<id>.category` (with `.item.<category id>`, `.search`, `.error`),
   * `<id>.name.input`, `<id>.price.input` and their `.error`.
   */
  testID: string;
}

/** The category drop-down with its search, the name and the price, each with its message. */
export default function ProductFields({ form, categories, testID }: ProductFieldsProps) {
  const { control, setValue, watch, formState } = form;
  const [listOpen, setListOpen] = useState(false);
  const [term, setTerm] = useState('');
  // Watching the category renders the fields again after a choice, which brings the shown name up
  // to date.
  const category = watch('category');
  const list = useMemo(() => categoriesOf(categories), [categories]);

  // The search ignores case and matches anywhere in the name: "NA" finds "Snacks". An empty term
  // is contained in every name, so the whole list is offered. A category without an id gets the
  // empty text as its value, which the form's rules treat as none chosen.
  const items = useMemo(() => {
    const t = term.toLowerCase();
    return list
      .filter((c) => c.name.toLowerCase().includes(t))
      .map((c) => ({ label: c.name, value: c.id ?? '' }));
  }, [list, term]);
  // Searched in the full list, not in `items`, so typing a term that hides the chosen category
  // does not blank its name. It is undefined while nothing is chosen or when the id is not in the
  // list.
  const chosen = list.find((c) => category !== '' && sameId(c.id, category));

  // A message shows once its field was left or a submit tried.
  const shownError = (field: keyof ProductValues) =>
    formState.touchedFields[field] || formState.isSubmitted
      ? formState.errors[field]?.message
      : undefined;

  // Clearing the term on opening as well as closing matters because a selection closes the list
  // without passing through here; the next opening still starts with the full list.
  const openList = (open: boolean) => {
    setListOpen(open);
    setTerm('');
  };

  return (
    <>
      <View>
        <Dropdown
          testID={`${testID}.category`}
          items={items}
          shown={chosen ? chosen.name : null}
          placeholder="Select Category"
          openPlaceholder="..."
          open={listOpen}
          onOpenChange={openList}
          onSelect={(item) => {
            // No `Controller` handles this field, so the options do its work: validating replaces
            // an old message at once, and touching lets `shownError` show the result.
            setValue('category', item.value, { shouldValidate: true, shouldTouch: true });
            setListOpen(false);
          }}
          icon={(c) => <Icon name="report" size={resizeUI(20)} color={c} />}
          search={{ placeholder: 'Search...', onChangeText: setTerm }}
          maxListHeight={resizeUI(300)}
        />
        <FieldError text={shownError('category')} testID={`${testID}.category.error`} />
      </View>
      <TextField
        control={control}
        name="productName"
        testID={`${testID}.name`}
        placeholder="Product Name"
        error={shownError('productName')}
      />
      <TextField
        control={control}
        name="price"
        testID={`${testID}.price`}
        placeholder="Price"
        error={shownError('price')}
        // A pad with the decimal point: prices have paise.
        keyboardType="decimal-pad"
      />
    </>
  );
}

/**
 * Joins one text value of the form to an input. `field.onBlur` must be passed on, since it marks
 * the field as touched, without which its message would wait for a submit.
 */
function TextField({
  control,
  name,
  testID,
  placeholder,
  error,
  keyboardType,
}: {
  control: Control<ProductValues>;
  /**
   * Limited to the fields that hold text; the category may be a number and could not be given to a
   * text input.
   */
  name: 'productName' | 'price';
  testID: string;
  placeholder: string;
  error?: string;
  keyboardType?: 'decimal-pad';
}) {
  return (
    <View>
      <Controller
        control={control}
        name={name}
        render={({ field }) => (
          <LimitedTextInput
            testID={`${testID}.input`}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            placeholder={placeholder}
            keyboardType={keyboardType}
            {...fieldLook}
          />
        )}
      />
      <FieldError text={error} testID={`${testID}.error`} />
    </View>
  );
}
