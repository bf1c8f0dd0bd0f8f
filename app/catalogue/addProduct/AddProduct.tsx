import { zodResolver } from '@hookform/resolvers/zod';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  AddCategoryProductAction,
  DeleteCategoryProductAction,
  GetCategoryAction,
  GetCategoryProductAction,
  UpdateCategoryProductAction,
} from '../../actions/catalogueActions';
import { FilterCategoryProductAction } from '../../actions/localActions';
import type { ServerReply } from '../../actions/request';
import { ChipRow } from '../../billing/itemWise/ProductGrid';
import { shownPrice } from '../../billing/itemWise/itemWiseRules';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import FormDialog, { DialogButtons } from '../../frame/widgets/FormDialog';
import { formLook } from '../../frame/widgets/formLook';
import { AddButton, CardGrid, CardName, DeleteDialog } from '../catalogueParts';
import { categoriesOf, productsOf, type ProductRecord } from '../catalogueRecords';
import { useChosenChip, type Chip } from '../categoryProduct/chosenChip';
import ProductFields from '../productForm/ProductFields';
import {
  EMPTY_PRODUCT,
  priceToSend,
  productSchema,
  productValuesOf,
  type ProductValues,
} from '../productForm/productSchema';

/** The product form's state: closed, adding, or editing a product. */
type FormState = null | { editing: ProductRecord | null };

/**
 * The Products tab: the chip row, the chosen chip's products as cards, added, edited and
 * deleted in dialogs; after a change the products are reloaded and the chip applied again.
 */
export default function AddProduct() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.authState.Token);
  const storedCategories = useAppSelector((s) => s.billState.getcategory);
  const storedProducts = useAppSelector((s) => s.billState.getfiltercategoryproduct);
  const categories = useMemo(() => categoriesOf(storedCategories), [storedCategories]);
  const products = useMemo(() => productsOf(storedProducts), [storedProducts]);
  const { chip, choose } = useChosenChip();
  const [form, setForm] = useState<FormState>(null);
  const [asked, setAsked] = useState<ProductRecord | null>(null);
  const deleting = useRef(false);
  const latestToken = useRef(token);
  useEffect(() => {
    latestToken.current = token;
  }, [token]);

  // The grid keeps its last filter here; the catalogue screen's own focus step filters anew.
  useFocusEffect(
    useCallback(() => {
      const t = latestToken.current;
      void dispatch(GetCategoryAction(t));
      void dispatch(GetCategoryProductAction(t));
    }, [dispatch]),
  );

  const tapChip = (next: Chip) => {
    choose(next);
    dispatch(FilterCategoryProductAction(next));
  };

  /** Reloads the products and applies the chip that was chosen when the change was sent. */
  const reloadAfterChange = (chipAtSubmit: Chip) =>
    void dispatch(
      GetCategoryProductAction(token, (reply: ServerReply) => {
        if (reply) dispatch(FilterCategoryProductAction(chipAtSubmit));
      }),
    );

  const save = async (values: ProductValues) => {
    const chipAtSubmit = chip;
    const done = (reply: ServerReply) => {
      if (!reply?.success) return;
      setForm(null);
      reloadAfterChange(chipAtSubmit);
    };
    const price = priceToSend(values.price);
    const editing = form?.editing;
    if (editing) {
      await dispatch(
        UpdateCategoryProductAction(
          token,
          values.category,
          values.productName,
          price,
          editing.id ?? '',
          done,
        ),
      );
    } else {
      await dispatch(
        AddCategoryProductAction(token, values.category, values.productName, price, done),
      );
    }
  };

  // One request per press; the dialog stays open after a refusal, for another try.
  const remove = async () => {
    if (!asked || deleting.current) return;
    deleting.current = true;
    try {
      await dispatch(
        DeleteCategoryProductAction(token, asked.id ?? '', chip, (reply: ServerReply) => {
          if (reply?.success === 1) setAsked(null);
        }),
      );
    } finally {
      deleting.current = false;
    }
  };

  return (
    <View style={styles.page} testID="screen.AddProduct">
      <ChipRow testID="products" categories={categories} chosen={chip} onChoose={tapChip} />
      <CardGrid
        testID="products"
        records={products}
        emptyText="No Products Found !"
        body={(p) => (
          <>
            <CardName name={p.name} />
            <Text style={styles.price} numberOfLines={1}>
              ₹{shownPrice({ price: p.price ?? undefined })}
            </Text>
          </>
        )}
        onEdit={(p) => setForm({ editing: p })}
        onDelete={setAsked}
      />
      <AddButton testID="products.add.button" onPress={() => setForm({ editing: null })} />
      <FormDialog
        visible={form !== null}
        onClose={() => setForm(null)}
        cardStyle={[formLook.card, formLook.tall]}
        testID="products.form"
      >
        {/* The form exists only while the dialog shows: each opening starts afresh. */}
        {form ? (
          <ProductForm
            editing={form.editing}
            categories={storedCategories}
            onCancel={() => setForm(null)}
            onSave={save}
          />
        ) : null}
      </FormDialog>
      <DeleteDialog
        testID="products.delete"
        kind="Product"
        name={asked ? asked.name : null}
        onCancel={() => setAsked(null)}
        onDelete={() => void remove()}
      />
    </View>
  );
}

function ProductForm({
  editing,
  categories,
  onCancel,
  onSave,
}: {
  editing: ProductRecord | null;
  categories: unknown;
  onCancel: () => void;
  onSave: (values: ProductValues) => Promise<void>;
}) {
  const busy = useRef(false);
  const form = useForm<ProductValues>({
    defaultValues: editing ? productValuesOf(editing) : EMPTY_PRODUCT,
    resolver: zodResolver(productSchema),
    mode: 'all',
  });

  // A second press while the first is under way sends nothing more.
  const submit = form.handleSubmit(async (values) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await onSave(values);
    } finally {
      busy.current = false;
    }
  });

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={formLook.form}>
      <Text style={formLook.title} testID="products.form.title">
        {editing ? 'Edit Product' : 'Add Product'}
      </Text>
      <ProductFields form={form} categories={categories} testID="products.form" />
      <DialogButtons
        left={{
          testID: 'products.form.cancel.button',
          text: 'CANCEL',
          onPress: onCancel,
          color: AppTheme.buttonprimary,
        }}
        right={{
          testID: 'products.form.save.button',
          text: editing ? 'UPDATE' : 'SAVE',
          onPress: () => void submit(),
          color: AppTheme.themecolor,
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.darkgray },
  price: { color: AppTheme.themecolor, fontFamily: AppTheme.fontbold, fontSize: resizeUI(15) },
});
