import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { urlOf } from '../../actions/request';
import type { EndpointKey } from '../../frame/store/endpoints';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type {
  CatalogueStackParamList,
  CatalogueTabParamList,
} from '../../frame/routes/navigationTypes';
import { CATALOGUE_ROUTES, CATALOGUE_TABS } from '../../frame/routes/routeTitles';
import CustomHeader from '../../shell/navigation/CustomHeader';
import AddCategory from '../addCategory/AddCategory';
import AddProduct from '../addProduct/AddProduct';
import CategoryProduct from '../categoryProduct/CategoryProduct';
import CustomTabBar from '../categoryProduct/CustomTabBar';
import XlsUpload from '../xlsUpload/XlsUpload';
import type { AppAction } from '../../frame/store/actionPayloads';
import { ToastHost } from '../../platform/toast';
import { mockServer, partsOf, settle } from '../../testing/mswKit';
import { testStore } from '../../testing/storeKit';

// The catalogue (both tabs under their tab bar, and the import screen) in a small stack beside
// Item Wise Bill's route, over a real store signed in, with the service answering over MSW. The
// stacks are laid out as the app's catalogue navigators lay them out, with the same routes,
// labels and headers; the navigators themselves sit above the screens and are not imported.
// Test files mock the platform's alert layer, and the toast layer unless they read the toasts on
// the screen (jest.mock stays in each test file).

export const TOKEN = 'token-catalogue';

export interface TestProduct {
  id: number;
  name: string;
  price: number | string;
  category_id: number | string;
}

export const CATEGORIES = [
  { id: 1, name: 'Drinks' },
  { id: '2', name: 'Snacks' },
];

export const PRODUCTS: TestProduct[] = [
  { id: 11, name: 'Tea', price: '10.50', category_id: 1 },
  { id: 12, name: 'Coffee', price: 20, category_id: '1' },
  { id: 21, name: 'Samosa', price: '15', category_id: 2 },
];

type Key = Extract<
  EndpointKey,
  | 'get_category'
  | 'add_category'
  | 'update_category'
  | 'delete_category'
  | 'get_category_product'
  | 'add_category_product'
  | 'update_category_product'
  | 'delete_category_product'
  | 'xlsdemo'
  | 'uploadexcel'
>;

const KEYS: Key[] = [
  'get_category',
  'add_category',
  'update_category',
  'delete_category',
  'get_category_product',
  'add_category_product',
  'update_category_product',
  'delete_category_product',
  'xlsdemo',
  'uploadexcel',
];

/** An answer, or a function of the parts sent that gives one, possibly later. */
export type Reply = object | ((parts: [string, string][]) => object | Promise<object>);

export interface Sent {
  key: Key;
  parts: [string, string][];
}

const DEFAULTS: Record<Key, Reply> = {
  get_category: { success: 1, data: CATEGORIES },
  add_category: { success: 1, message: 'Category added successfully.' },
  update_category: { success: 1, message: 'Category updated successfully.' },
  delete_category: { success: 1, message: 'Category deleted successfully.' },
  get_category_product: { success: 1, data: PRODUCTS },
  add_category_product: { success: 1, message: 'Product added successfully.' },
  update_category_product: { success: 1, message: 'Product updated successfully.' },
  delete_category_product: { success: 1, message: 'Product deleted successfully.' },
  xlsdemo: { success: 1, data: { url: 'https://shop.test/sample.xlsx', notes: [] } },
  uploadexcel: { success: 1, message: 'Imported.' },
};

/** Answers the catalogue's addresses; every request is noted in `sent`, in order. */
export function serveCatalogue(
  server: ReturnType<typeof mockServer>,
  replies: Partial<Record<Key, Reply>> = {},
) {
  const sent: Sent[] = [];
  server.use(
    ...KEYS.map((key) =>
      http.all(urlOf(key), async ({ request }) => {
        const parts = await partsOf(request);
        sent.push({ key, parts });
        const reply = replies[key] ?? DEFAULTS[key];
        return HttpResponse.json(await (typeof reply === 'function' ? reply(parts) : reply));
      }),
    ),
  );
  return sent;
}

/** The parts of the requests sent to one address, in order. */
export const sentTo = (sent: Sent[], key: Key) =>
  sent.filter((s) => s.key === key).map((s) => s.parts);

/** An answer held back until `release` is called. */
export function heldAnswer(reply: object) {
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { reply: async () => (await gate, reply), release: () => release() };
}

const Stack = createStackNavigator();
const CatalogueStack = createStackNavigator<CatalogueStackParamList>();
const Tabs = createMaterialTopTabNavigator<CatalogueTabParamList>();
const PAGES = { AddCategory, AddProduct } as const;

function CatalogueTabs() {
  return (
    <Tabs.Navigator initialRouteName="AddCategory" tabBar={(props) => <CustomTabBar {...props} />}>
      {CATALOGUE_TABS.map(([route, label]) => (
        <Tabs.Screen
          key={route}
          name={route}
          component={PAGES[route]}
          options={{ tabBarLabel: label }}
        />
      ))}
    </Tabs.Navigator>
  );
}

const SCREENS = {
  CategoryProductScreen: () => <CategoryProduct tabs={<CatalogueTabs />} />,
  XlsUpload,
} as const;

function Catalogue() {
  return (
    <CatalogueStack.Navigator screenOptions={{ animation: 'none' }}>
      {CATALOGUE_ROUTES.map(([route, spec]) => (
        <CatalogueStack.Screen
          key={route}
          name={route}
          component={SCREENS[route]}
          options={{ header: () => <CustomHeader {...spec} /> }}
        />
      ))}
    </CatalogueStack.Navigator>
  );
}

/**
 * The catalogue stack over a real store signed in and given `seed`; with `toasts`, the toast
 * host beside it, for a test file that keeps the real toast layer.
 */
export function mountCatalogue(seed: AppAction[] = [], { toasts = false } = {}) {
  const store = testStore({ token: TOKEN, seed });
  const nav = createNavigationContainerRef();
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="CategoryProduct" component={Catalogue} />
          <Stack.Screen
            name="Product"
            children={() => <Text testID="screen.Product">Item Wise Bill</Text>}
          />
        </Stack.Navigator>
      </NavigationContainer>
      {toasts ? <ToastHost /> : null}
    </Provider>,
  );
  return { store, nav, bill: () => store.getState().billState };
}

/**
 * Screen tests run on fake timers (the promise and immediate queues stay real, so answers
 * arrive): a list's render batches and the stack's slides then move only inside act, and a
 * second of waiting takes no second. Each test starts and ends with them restored.
 */
export function catalogueTimers() {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(async () => {
    await settleAll();
    jest.useRealTimers();
  });
}

/** Lets the answers come and the screen settle, the clock moving `ms` on, inside act. */
export const settleAll = (ms = 500) =>
  act(async () => {
    await settle();
    jest.advanceTimersByTime(ms);
    await settle();
    jest.advanceTimersByTime(ms);
    await settle();
  });

const step = (fire: () => void) =>
  act(() => {
    fire();
    jest.advanceTimersByTime(100);
  });

// The handler's own promise (a save waiting for its answer) is not waited for.
export const press = (id: string) => step(() => fireEvent.press(screen.getByTestId(id)));
export const type = (id: string, text: string) =>
  step(() => fireEvent.changeText(screen.getByTestId(id), text));
export const blur = (id: string) => step(() => fireEvent(screen.getByTestId(id), 'blur'));

/** The texts of the cards a grid shows, in order, each card's texts joined. */
export const cards = (grid: 'categories' | 'products') =>
  screen.queryAllByTestId(new RegExp(`^${grid}\\.card\\.[^.]+$`)).map((c) =>
    within(c)
      .queryAllByText(/./)
      .map((t) => [t.props.children].flat().join(''))
      .join(' '),
  );
