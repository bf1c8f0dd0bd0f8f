/*
 * Shows the catalogue's products as cards and lets the user filter, add, edit and delete them. The
 * stored lists pass through categoriesOf and productsOf into CataloguePage, which holds the dialog
 * state and calls back with the record to edit or remove. ProductForm validates what was typed and
 * hands it to save, which sends an add or an update; an accepted answer closes the dialog, reloads
 * the products and then filters them by the chip again.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, Text } from 'react-native';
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
import { cancelButton, DialogButtons, sendButton } from '../../frame/widgets/dialogs/FormDialog';
import { formLook } from '../../frame/widgets/dialogs/formLook';
import { useOneAtATime } from '../../frame/widgets/buttons/useOneAtATime';
import { CardName, CataloguePage, useFocusLoads } from '../catalogueParts';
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

/**
 * The Products tab: the chip row, the chosen chip's products as cards, added, edited and
 * deleted in dialogs; after a change the products are reloaded and the chip applied again.
 */
export default function AddProduct() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.authState.Token);
  const storedCategories = useAppSelector((s) => s.billState.getcategory);
  const storedProducts = useAppSelector((s) => s.billState.getfiltercategoryproduct);
  // productsOf and categoriesOf build new arrays at each call, so the memo keeps the same array
  // between renders until the stored list itself changes.
  const categories = useMemo(() => categoriesOf(storedCategories), [storedCategories]);
  const products = useMemo(() => productsOf(storedProducts), [storedProducts]);
  const { chip, choose } = useChosenChip();
  // The grid keeps its last filter here; the catalogue screen's own focus step filters anew.
  useFocusLoads(
    useCallback(
      (t) => {
        void dispatch(GetCategoryAction(t));
        void dispatch(GetCategoryProductAction(t));
      },
      [dispatch],
    ),
  );

  // The chip lives in two places: choose records which one is selected, and the dispatch filters
  // the stored products to match. Both must happen on a tap, or the highlighted chip and the cards
  // would disagree.
  const tapChip = (next: Chip) => {
    choose(next);
    dispatch(FilterCategoryProductAction(next));
  };

  /** Reloads the products and applies the chip that was chosen when the change was sent. */
  const reloadAfterChange = (chipAtSubmit: Chip) =>
    void dispatch(
      GetCategoryProductAction(token, (reply: ServerReply) => {
        // The filter waits for the reload's answer, since filtering earlier would work on the list
        // from before the change. An empty reply skips it.
        if (reply) dispatch(FilterCategoryProductAction(chipAtSubmit));
      }),
    );

  // A null record means add, any other means update with that record's id. The dispatch is awaited
  // so that this promise settles no sooner than the request does; ProductForm gives the promise to
  // its one-at-a-time guard.
  const save = async (editing: ProductRecord | null, values: ProductValues, close: () => void) => {
    const chipAtSubmit = chip;
    const done = (reply: ServerReply) => {
      // A refused or absent answer leaves the dialog open with the typed values, and nothing is
      // reloaded.
      if (!reply?.success) return;
      close();
      reloadAfterChange(chipAtSubmit);
    };
    const { category, productName } = values;
    const price = priceToSend(values.price);
    if (editing) {
      await dispatch(
        UpdateCategoryProductAction(token, category, productName, price, editing.id ?? '', done),
      );
    } else {
      await dispatch(AddCategoryProductAction(token, category, productName, price, done));
    }
  };

  // Deleting does not pass through save: the action gets the chip directly, and its done callback
  // belongs to the page's delete question. On a card, a null price becomes undefined before
  // shownPrice sees it, while a price of '10.50' is shown as ₹10.50.
  return (
    <CataloguePage
      route="AddProduct"
      testID="products"
      kind="Product"
      records={products}
      emptyText="No Products Found !"
      top={<ChipRow testID="products" categories={categories} chosen={chip} onChoose={tapChip} />}
      body={(p) => (
        <>
          <CardName name={p.name} />
          <Text style={styles.price} numberOfLines={1}>
            ₹{shownPrice({ price: p.price ?? undefined })}
          </Text>
        </>
      )}
      tallForm
      form={(editing, close) => (
        <ProductForm
          editing={editing}
          categories={storedCategories}
          onCancel={close}
          onSave={(values) => save(editing, values, close)}
        />
      )}
      remove={(p, done) => dispatch(DeleteCategoryProductAction(token, p.id ?? '', chip, done))}
    />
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
  const { run: once } = useOneAtATime();
  // Default values are taken when the form mounts. That is enough because CataloguePage mounts a
  // new form for each opening, so one product's values never carry over to the next.
  const form = useForm<ProductValues>({
    defaultValues: editing ? productValuesOf(editing) : EMPTY_PRODUCT,
    resolver: zodResolver(productSchema),
    mode: 'all',
  });

  // handleSubmit calls back only with values that passed productSchema, so an invalid form never
  // reaches onSave.
  const submit = form.handleSubmit((values) => once(() => onSave(values)));

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={formLook.form}>
      <Text style={formLook.title} testID="products.form.title">
        {editing ? 'Edit Product' : 'Add Product'}
      </Text>
      <ProductFields form={form} categories={categories} testID="products.form" />
      <DialogButtons
        left={cancelButton('products.form.cancel.button', onCancel)}
        right={sendButton(
          'products.form.save.button',
          editing ? 'UPDATE' : 'SAVE',
          () => void submit(),
        )}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  price: { color: AppTheme.themecolor, fontFamily: AppTheme.fontbold, fontSize: resizeUI(15) },
});
