import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo, useRef, useState } from 'react';
import { Controller, useForm, type Control } from 'react-hook-form';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { z } from 'zod';
import { AddCategoryProductAction, GetCategoryProductAction } from '../../actions/catalogueActions';
import { FilterCategoryProductAction, SearchProductAction } from '../../actions/localActions';
import type { ServerReply } from '../../actions/request';
import { AppTheme } from '../../frame/theme/AppTheme';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { resizeUI } from '../../frame/theme/sizing';
import type { Category } from '../../frame/store/types';
import FormDialog, { DialogButtons } from '../../frame/widgets/FormDialog';
import { Icon } from '../../frame/widgets/icons';
import { FieldError, dialogLook, fieldLook } from './ProductDialogParts';
import { newProductErrors, type Chip, type NewProductValues } from './itemWiseRules';
import Dropdown from '../../frame/widgets/Dropdown';

export interface AddProductModalProps {
  isVisible: boolean;
  onClose: () => void;
  /** The screen's search text; the product name starts from it. */
  initialSearchValue: string;
  /** The screen's chosen chip, "ALL" or a category id. */
  selectedCategory: Chip;
}

const schema = z
  .object({
    category: z.union([z.string(), z.number()]),
    productName: z.string(),
    price: z.string(),
  })
  .superRefine((values, ctx) => {
    for (const [path, message] of Object.entries(newProductErrors(values)))
      ctx.addIssue({ code: 'custom', path: [path], message });
  });

/** Adds a product to the catalogue from the billing screen, then refreshes its lists. */
export default function AddProductModal(props: AddProductModalProps) {
  return (
    <FormDialog
      visible={props.isVisible}
      onClose={props.onClose}
      cardStyle={[dialogLook.card, dialogLook.tall]}
      testID="add_product"
    >
      {/* The form exists only while the dialog shows: each opening starts afresh. */}
      {props.isVisible ? <ProductForm {...props} /> : null}
    </FormDialog>
  );
}

function ProductForm({ onClose, initialSearchValue, selectedCategory }: AddProductModalProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.authState.Token);
  const categories = useAppSelector((s) => s.billState.getcategory);
  const [listOpen, setListOpen] = useState(false);
  const [term, setTerm] = useState('');
  const busy = useRef(false);
  const { control, setValue, watch, handleSubmit, formState, trigger } = useForm<NewProductValues>({
    defaultValues: { category: '', productName: initialSearchValue ?? '', price: '' },
    resolver: zodResolver(schema),
    mode: 'all',
  });
  const category = watch('category');

  const items = useMemo(() => {
    const list: Category[] = Array.isArray(categories) ? categories : [];
    const t = term.toLowerCase();
    return list
      .filter((c) =>
        String(c.name ?? '')
          .toLowerCase()
          .includes(t),
      )
      .map((c) => ({ label: String(c.name ?? ''), value: c.id ?? '' }));
  }, [categories, term]);
  const chosen = (Array.isArray(categories) ? categories : []).find(
    (c) => category !== '' && String(c.id) === String(category),
  );

  const shownError = (field: keyof NewProductValues) =>
    formState.touchedFields[field] || formState.isSubmitted
      ? formState.errors[field]?.message
      : undefined;

  const reload = () => {
    onClose();
    void dispatch(
      GetCategoryProductAction(token, () => {
        dispatch(FilterCategoryProductAction(selectedCategory));
        dispatch(SearchProductAction(initialSearchValue, selectedCategory));
      }),
    );
  };

  // One request per press: a second press while the first is under way adds nothing.
  const save = handleSubmit(async (v) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await dispatch(
        AddCategoryProductAction(token, v.category, v.productName, v.price, (_r: ServerReply) =>
          reload(),
        ),
      );
    } finally {
      busy.current = false;
    }
  });

  const openList = (open: boolean) => {
    setListOpen(open);
    setTerm('');
    // Closing the list is leaving the field.
    if (!open) void trigger('category');
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={dialogLook.form}>
      <Text style={dialogLook.title}>Add Product</Text>
      <View>
        <Dropdown
          testID="add_product.category"
          items={items}
          shown={chosen ? String(chosen.name ?? '') : null}
          placeholder="Select Category"
          openPlaceholder="..."
          open={listOpen}
          onOpenChange={openList}
          onSelect={(item) => {
            setValue('category', item.value, { shouldValidate: true, shouldTouch: true });
            setListOpen(false);
          }}
          icon={(c) => <Icon name="report" size={resizeUI(20)} color={c} />}
          search={{ placeholder: 'Search...', onChangeText: setTerm }}
          maxListHeight={resizeUI(300)}
        />
        <FieldError text={shownError('category')} testID="add_product.category.error" />
      </View>
      <TextField
        control={control}
        name="productName"
        id="name"
        placeholder="Product Name"
        error={shownError('productName')}
      />
      <TextField
        control={control}
        name="price"
        id="price"
        placeholder="Price"
        error={shownError('price')}
        keyboardType="decimal-pad"
      />
      <DialogButtons
        left={{
          testID: 'add_product.cancel.button',
          text: 'CANCEL',
          onPress: onClose,
          color: AppTheme.buttonprimary,
        }}
        right={{
          testID: 'add_product.save.button',
          text: 'SAVE',
          onPress: () => void save(),
          color: AppTheme.themecolor,
        }}
      />
    </ScrollView>
  );
}

/** A form field with its message under it. */
function TextField({
  control,
  name,
  id,
  placeholder,
  error,
  keyboardType,
}: {
  control: Control<NewProductValues>;
  name: 'productName' | 'price';
  id: string;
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
          <TextInput
            testID={`add_product.${id}.input`}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            placeholder={placeholder}
            keyboardType={keyboardType}
            {...fieldLook}
          />
        )}
      />
      <FieldError text={error} testID={`add_product.${id}.error`} />
    </View>
  );
}
