import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { urlOf } from '../../actions/request';
import * as T from '../../frame/store/actionTypes';
import type { BillEditParams } from '../../frame/routes/navigationTypes';
import type { AppAction } from '../../frame/store/actionPayloads';
import type { CatalogueProduct, Category, ProductBillItem } from '../../frame/store/types';
import { mockServer, partsOf } from '../../testing/mswKit';
import Product from '../itemWise/Product';
import { mountBillScreen, serveBilling, type Sent } from './billingKit';
import { looseAction } from '../../testing/looseActionKit';

// Item Wise Bill on a small stack with the bill report beside it, a real store, and the
// service answering over MSW with a small catalogue. Test files mock the platform's toast,
// alert, back button and short toast layers (jest.mock stays in each test file).

export const TOKEN = 'token-item';

export const CATEGORIES: Category[] = [
  { id: 1, name: 'Drinks' },
  { id: 2, name: 'Snacks' },
  { id: 3, name: 'Empty Shelf' },
];

export const PRODUCTS: CatalogueProduct[] = [
  { id: 11, name: 'Tea', price: '10.00', category_id: 1 },
  { id: 12, name: 'Green Tea', price: '25.50', category_id: '1' },
  { id: 21, name: 'Samosa', price: '15', category_id: 2 },
  { id: 22, name: 'Tea Biscuits', price: '20.00', category_id: 2 },
];

export interface Catalogue {
  categories?: Category[];
  products?: CatalogueProduct[] | (() => CatalogueProduct[]);
  /** The answer to an added product; the parts sent are noted in `sent` either way. */
  addReply?: object;
}

/** The billing answers of Quick Bill's kit and the catalogue's own. */
export function serveItemWise(
  server: ReturnType<typeof mockServer>,
  catalogue: Catalogue = {},
  replies: Parameters<typeof serveBilling>[1] = {},
) {
  const sent = serveBilling(server, replies);
  const note = async (request: Request) =>
    sent.push({ path: new URL(request.url).pathname, parts: await partsOf(request) });
  const products = catalogue.products ?? PRODUCTS;
  server.use(
    http.get(urlOf('get_category'), async ({ request }) => {
      await note(request);
      return HttpResponse.json({ success: 1, data: catalogue.categories ?? CATEGORIES });
    }),
    http.get(urlOf('get_category_product'), async ({ request }) => {
      await note(request);
      return HttpResponse.json({
        success: 1,
        data: typeof products === 'function' ? products() : products,
      });
    }),
    http.post(urlOf('add_category_product'), async ({ request }) => {
      await note(request);
      return HttpResponse.json(
        catalogue.addReply ?? { success: 1, message: 'Product added successfully.' },
      );
    }),
  );
  return sent;
}

type Key = 'savebill' | 'billupdate' | 'get_category_product' | 'add_category_product';

/** The parts of the requests sent to one address. */
export const sentTo = (sent: Sent[], key: Key) =>
  sent.filter((s) => urlOf(key).endsWith(s.path)).map((s) => s.parts);

export function mountProduct({
  lines = [],
  edit,
  params,
}: { lines?: ProductBillItem[]; edit?: object; params?: BillEditParams } = {}) {
  const seed: AppAction[] = [];
  if (lines.length) seed.push({ type: T.PRODUCT_ADD, payload: lines, payloadid: 'EDIT' });
  if (edit) seed.push(looseAction({ type: T.ITEMBILLEDITDATA, payload: edit }));
  return mountBillScreen('Product', Product, TOKEN, seed, params);
}

export const longPress = (id: string) =>
  act(() => {
    fireEvent(screen.getByTestId(id), 'longPress');
  });

export const line = (id: number, name: string, qty: number, cost: number): ProductBillItem => ({
  id,
  name,
  qty,
  cost,
  total: qty * cost,
});
