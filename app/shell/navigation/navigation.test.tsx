/*
 * Mounts the signed-in navigation tree on a real store and moves through it by route name,
 * checking which route has the focus and which header it shows. Every case mounts a tree of its
 * own, waits for the Dashboard, and then works through the container ref. Moves go through one
 * helper that navigates inside act and lets frames pass, so the checks after it see a settled
 * tree. The cases cover drawer routes, a stack nested in the drawer, and root-stack screens that
 * go back to a drawer route or open one.
 */
import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import NavigationRoot from './NavigationRoot';
import type { SignedInParamList } from '../../frame/routes/navigationTypes';
import StackNav from './StackNav';
import { makeStore } from '../../frame/store/store';
import { nextFrames } from '../../testing/mswKit';

type Ref = NavigationContainerRefWithCurrent<SignedInParamList>;

function mount(): Ref {
  const ref = createNavigationContainerRef<SignedInParamList>();
  const { store } = makeStore();
  // StackNav is rendered directly, without the switch in AppNav that picks a tree by token, so
  // this dispatch does not choose the tree; it gives the screens a store in the signed-in state.
  store.dispatch({ type: 'LOGGED', payload: 'token' });
  render(
    <Provider store={store}>
      <NavigationRoot navRef={ref}>
        <StackNav />
      </NavigationRoot>
    </Provider>,
  );
  return ref;
}

// Route names are unique across the trees, so a screen opens any route by its name alone.
async function go(ref: Ref, name: keyof SignedInParamList, params?: object) {
  // The typed navigate ties the parameters to one known route name, which a name taken from a
  // whole union cannot satisfy. The cast drops to a plain name and parameters, so a wrong
  // parameter shape is not caught by the compiler here.
  await act(() => (ref.navigate as (n: string, p?: object) => void)(name, params));
  await nextFrames();
}

describe('the signed-in trees', () => {
  it('start on the Dashboard inside the drawer, without a shared header', async () => {
    const ref = mount();
    expect(await screen.findByTestId('screen.Dashboard')).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe('Dashboard');
    // The query form returns null for a missing element, where the get form would throw before the
    // check.
    expect(screen.queryByTestId('header.menu.button')).toBeNull();
  });

  it.each([
    ['CREATEBILL', 'Quick Bill'],
    ['Report', 'Report'],
    ['TreningDemo', 'Training Video'],
    ['AccountDelete', 'Delete Account'],
    ['PrintSetting', 'Print Setting'],
    ['UserReport', 'Staff Management'],
    ['DayReport', 'Day Report'],
    ['ContactUsInner', 'Contact Us'],
    ['CashManagement', 'Cash Management'],
    ['Product', 'Item Wise Bill'],
    ['Settings', 'Settings'],
    ['UserAnalytics', 'Sales Summary'],
    ['ItemWiseReport', 'Item Wise Sales Report'],
    ['CustomerManagement', 'Customer'],
    ['CreditDetails', 'Credit Details'],
  ] as const)(
    'drawer route %s shows its placeholder under a header titled %p',
    async (route, title) => {
      const ref = mount();
      await screen.findByTestId('screen.Dashboard');
      await go(ref, route);
      expect(screen.getByTestId(`screen.${route}`)).toBeTruthy();
      // Several headers can be mounted at once, since screens visited earlier may stay in the
      // tree, so one matching title is enough. The comparison is strict: the title must be the
      // element's single text child.
      expect(screen.getAllByTestId('header.title').some((t) => t.props.children === title)).toBe(
        true,
      );
    },
  );

  it('the catalogue route opens its own stack on the category tab; the import screen follows', async () => {
    const ref = mount();
    await screen.findByTestId('screen.Dashboard');
    await go(ref, 'CategoryProduct');
    expect(await screen.findByTestId('screen.AddCategory')).toBeTruthy();
    // The current route is the innermost focused one, so after going to CategoryProduct the
    // container reports the tab inside it, AddCategory.
    expect(ref.getCurrentRoute()?.name).toBe('AddCategory');
    await go(ref, 'XlsUpload');
    expect(ref.getCurrentRoute()?.name).toBe('XlsUpload');
    expect(screen.getAllByText('Import Products').length).toBeGreaterThan(0);
    // The stack's slide ends inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  });

  it('a root-stack screen pushed from a drawer screen goes back to it', async () => {
    const ref = mount();
    await screen.findByTestId('screen.Dashboard');
    await go(ref, 'CustomerManagement');
    await go(ref, 'CustomerDetails');
    expect(ref.getCurrentRoute()?.name).toBe('CustomerDetails');
    // Going back pops CustomerDetails off the root stack. The drawer beneath kept its own focus,
    // so CustomerManagement shows again and not the Dashboard it started on.
    await act(() => ref.goBack());
    await nextFrames();
    expect(ref.getCurrentRoute()?.name).toBe('CustomerManagement');
  });

  it('a root-stack screen reaches a drawer route by name, with its parameters', async () => {
    const ref = mount();
    await screen.findByTestId('screen.Dashboard');
    await go(ref, 'CustomerDetails');
    await go(ref, 'CREATEBILL', { id: 7, fromdate: '2026-01-01', todate: '2026-01-31' });
    const route = ref.getCurrentRoute();
    expect(route?.name).toBe('CREATEBILL');
    // Equality on the whole object also fails when a parameter is added or lost on the way between
    // the two navigators.
    expect(route?.params).toEqual({ id: 7, fromdate: '2026-01-01', todate: '2026-01-31' });
  });

  it('the customer bill report is the report screen under a back-arrow header', async () => {
    const ref = mount();
    await screen.findByTestId('screen.Dashboard');
    await go(ref, 'UserBillReport', { item: { id: 3, name: 'Asha' } });
    expect(screen.getByTestId('screen.UserBillReport')).toBeTruthy();
    expect(screen.getByTestId('top_header.title').props.children).toBe('Report');
  });
});
