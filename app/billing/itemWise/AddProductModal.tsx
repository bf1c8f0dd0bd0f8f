import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { ScrollView, Text } from 'react-native';
import { AddCategoryProductAction, GetCategoryProductAction } from '../../actions/catalogueActions';
import { FilterCategoryProductAction, SearchProductAction } from '../../actions/localActions';
import type { ServerReply } from '../../actions/request';
import ProductFields from '../../catalogue/productForm/ProductFields';
import {
  EMPTY_PRODUCT,
  priceToSend,
  productSchema,
  type ProductValues,
} from '../../catalogue/productForm/productSchema';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import FormDialog, {
  cancelButton,
  DialogButtons,
  sendButton,
} from '../../frame/widgets/dialogs/FormDialog';
import { useOneAtATime } from '../../frame/widgets/buttons/useOneAtATime';
import { dialogLook } from './ProductDialogParts';
import type { Chip } from './itemWiseRules';

export interface AddProductModalProps {
  isVisible: boolean;
  onClose: () => void;
  /** The screen's search text; the product name starts from it. */
  initialSearchValue: string;
  /** The screen's chosen chip, "ALL" or a category id. */
  selectedCategory: Chip;
}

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
  const { run: once } = useOneAtATime();
  const form = useForm<ProductValues>({
    defaultValues: { ...EMPTY_PRODUCT, productName: initialSearchValue ?? '' },
    resolver: zodResolver(productSchema),
    mode: 'all',
  });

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
  const save = form.handleSubmit((v) =>
    once(() =>
      dispatch(
        AddCategoryProductAction(
          token,
          v.category,
          v.productName,
          priceToSend(v.price),
          (_r: ServerReply) => reload(),
        ),
      ),
    ),
  );

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={dialogLook.form}>
      <Text style={dialogLook.title}>Add Product</Text>
      <ProductFields form={form} categories={categories} testID="add_product" />
      <DialogButtons
        left={cancelButton('add_product.cancel.button', onClose)}
        right={sendButton('add_product.save.button', 'SAVE', () => void save())}
      />
    </ScrollView>
  );
}
