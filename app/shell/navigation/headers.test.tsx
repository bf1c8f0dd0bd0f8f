/*
 * Checks the shared button and the title bars by what they render and by what a press does. The
 * header tests mount a real navigation container with a small stack and a fresh store, then read
 * the current route and the store state after a press. The button tests need neither and render
 * the button alone.
 */
import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { QuickBillAddAction } from '../../actions/localActions';
import { freshStore } from '../../testing/storeKit';
import CustomButton from '../../frame/widgets/buttons/CustomButton';
import CustomHeader from './CustomHeader';
import NavigationRoot from './NavigationRoot';
import type { HeaderSpec } from '../../frame/routes/routeTitles';
import TopHeader from '../../frame/widgets/headers/TopHeader';
import TopHeader2 from '../../frame/widgets/headers/TopHeader2';

/**
 * "Here" is a neutral starting point; the other names are the routes that the chips open.
 */
type Routes = Record<'Here' | 'Report' | 'CREATEBILL' | 'Product' | 'XlsUpload', undefined>;
const Stack = createStackNavigator<Routes>();

/**
 * Stands in for each target screen, so that only the header under test puts anything on the page.
 */
function Plain() {
  return <View />;
}

/** A stack whose first screen is drawn below `header`; the chips' targets are plain screens. */
function mountUnder(header: () => React.ReactNode, first: keyof Routes = 'Here') {
  // A new store for each mount keeps bill lines from leaking between tests.
  const store = freshStore();
  // Lets a test navigate and read the current route from outside the tree.
  const ref: NavigationContainerRefWithCurrent<Routes> = createNavigationContainerRef<Routes>();
  // The container expects a ref typed for the signed-in routes, hence the cast. Only `first`
  // carries the header; the other screens hide theirs, so a press cannot land on a second copy.
  render(
    <Provider store={store}>
      <NavigationRoot navRef={ref as never}>
        <Stack.Navigator initialRouteName={first}>
          {(['Here', 'Report', 'CREATEBILL', 'Product', 'XlsUpload'] as const).map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={Plain}
              options={name === first ? { header } : { headerShown: false }}
            />
          ))}
        </Stack.Navigator>
      </NavigationRoot>
    </Provider>,
  );
  // The store shows what a press dispatched, the ref shows where it led.
  return { store, ref };
}

/**
 * The query form returns an empty list when nothing matches, which the case without flags needs;
 * the get form would throw. Matches come in tree order, so comparing the lists also checks the
 * order of the chips.
 */
const chipIds = () => screen.queryAllByTestId(/^header\.chip\./).map((c) => c.props.testID);

// Fixes the look and the press behaviour that callers of the button rely on.
describe('CustomButton', () => {
  // Merges the style array into one object, so a test reads the value that wins.
  const shadowOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

  // Zero counts as not set: 0 and a missing value both end at 5, while 9 is kept as given.
  it('gives elevation 0 and no elevation the same shadow depth as 5', () => {
    render(
      <>
        <CustomButton testID="zero" text="A" elevation={0} />
        <CustomButton testID="five" text="B" elevation={5} />
        <CustomButton testID="none" text="C" />
        <CustomButton testID="nine" text="D" elevation={9} />
      </>,
    );
    // Both values are compared in one list, so a failure shows which of the two differs.
    expect([shadowOf('zero'), shadowOf('none')].map((s) => s.elevation)).toEqual([5, 5]);
    expect(shadowOf('five').elevation).toBe(5);
    expect(shadowOf('nine').elevation).toBe(9);
    expect(shadowOf('zero').shadowColor).toBe('#000000');
  });

  // Two buttons share the same props and the same handler; only `disabled` differs.
  it('when disabled ignores taps and looks the same', async () => {
    const onPress = jest.fn();
    const props = { text: 'SAVE', onPress, buttoncolor: '#F09A36', buttonwidth: '50%' as const };
    render(
      <>
        <CustomButton testID="on" {...props} />
        <CustomButton testID="off" {...props} disabled />
      </>,
    );
    const user = userEvent.setup();
    await user.press(screen.getByTestId('off'));
    // Checked before the enabled button is pressed, since both would raise the same counter.
    expect(onPress).not.toHaveBeenCalled();
    await user.press(screen.getByTestId('on'));
    // Proves that the handler is wired up, so the silence of the disabled button means something.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(shadowOf('off')).toEqual(shadowOf('on'));
  });

  it('centres one label in the given colour, size and font', () => {
    render(
      <CustomButton text="VERIFY" fontcolor="#FFFFFF" fontSize={25} fontFamily="Roboto-Bold" />,
    );
    // The label's own style is read, not that of the button around it.
    const label = StyleSheet.flatten(screen.getByText('VERIFY').props.style);
    expect(label).toMatchObject({
      color: '#FFFFFF',
      fontSize: 25,
      fontFamily: 'Roboto-Bold',
      textAlign: 'center',
    });
  });
});

// Covers which chips a spec shows, where each leads and what it does to the store.
describe('CustomHeader', () => {
  // Each row gives a label, a spec and the chip ids expected. The catalogue row sets
  // `isitembutton` before `isXls` yet expects "upload" first, because the order of the flags has
  // no effect.
  it.each<[string, HeaderSpec, string[]]>([
    ['no title and no flags', {}, []],
    ['the catalogue header', { isitembutton: true, isXls: true }, ['upload', 'item_wise_bill']],
    [
      'Quick Bill',
      { name: 'Quick Bill', isReport: true, isitembutton: true },
      ['report', 'item_wise_bill'],
    ],
    [
      'Item Wise Bill',
      { name: 'Item Wise Bill', isbutton: true, isReport: true },
      ['report', 'quick_bill'],
    ],
    [
      'every flag',
      { isXls: true, isReport: true, isbutton: true, isitembutton: true },
      ['upload', 'report', 'quick_bill', 'item_wise_bill'],
    ],
  ])('%s shows its chips in the fixed order', (_label, spec, chips) => {
    mountUnder(() => <CustomHeader {...spec} />);
    expect(screen.getByTestId('header.menu.button')).toBeTruthy();
    // A spec without a name must give an empty title, not `undefined`.
    expect(screen.getByTestId('header.title').props.children).toBe(spec.name ?? '');
    expect(chipIds()).toEqual(chips.map((c) => `header.chip.${c}`));
  });

  // Each row names the chip, the route it opens and whether the Quick Bill lines are dropped.
  it.each([
    ['report', 'Report', true],
    ['quick_bill', 'CREATEBILL', true],
    ['item_wise_bill', 'Product', true],
    ['upload', 'XlsUpload', false],
  ] as const)('the %s chip opens %s; drops the Quick Bill lines: %s', (chip, route, clears) => {
    // All four flags are on, so every row finds its chip in the same header.
    const { store, ref } = mountUnder(() => (
      <CustomHeader isXls isReport isbutton isitembutton name="Quick Bill" />
    ));
    act(() => {
      // Puts one line in first; without it the list would be empty either way and clearing would
      // not show.
      store.dispatch(QuickBillAddAction({ id: 1, details: 'Tea', qty: 2, cost: 10, total: 20 }));
    });
    fireEvent.press(screen.getByTestId(`header.chip.${chip}`));
    expect(ref.getCurrentRoute()?.name).toBe(route);
    // The one line added goes to 0 for the three clearing chips and stays at 1 for "upload".
    expect(store.getState().billState.quickbilldata).toHaveLength(clears ? 0 : 1);
  });

  it('leaves the Item Wise Bill lines alone', () => {
    const { store } = mountUnder(() => <CustomHeader isbutton />);
    act(() => {
      store.dispatch({
        type: 'PRODUCT_ADD',
        payload: { id: 4, name: 'Soap', qty: 1, cost: 30, total: 30 },
      });
    });
    // Keeps the list itself, not a copy, for the comparison by identity below.
    const before = store.getState().billState.productdata;
    fireEvent.press(screen.getByTestId('header.chip.quick_bill'));
    // `toBe` asks for the same array, so even a reducer that rebuilt an equal list would fail
    // here.
    expect(store.getState().billState.productdata).toBe(before);
  });
});

// Runs the shared back-button cases against both headers, then checks what is special to each.
describe('TopHeader2 and TopHeader', () => {
  // The props are spread last, so a case may add `OnPress` or leave it out.
  const headers = [
    ['TopHeader2', (p: { OnPress?: () => void }) => <TopHeader2 title="Report" {...p} />],
    ['TopHeader', (p: { OnPress?: () => void }) => <TopHeader title="Bill" {...p} />],
  ] as const;

  it.each(headers)('%s without OnPress goes back one screen', (_name, Header) => {
    // The header goes on "Report", which is therefore also the first screen of the stack.
    const { ref } = mountUnder(() => <Header />, 'Report');
    act(() => ref.navigate('Here'));
    // The header belongs to "Report"; bring it back on top of "Here" to go back from it.
    act(() => ref.navigate('Report'));
    fireEvent.press(screen.getByTestId('top_header.back.button'));
    // "Here" lies directly below the top screen, so one step back must end there.
    expect(ref.getCurrentRoute()?.name).toBe('Here');
  });

  it.each(headers)('%s with OnPress only calls it', (_name, Header) => {
    const OnPress = jest.fn();
    const { ref } = mountUnder(() => <Header OnPress={OnPress} />, 'Report');
    act(() => ref.navigate('Here'));
    act(() => ref.navigate('Report'));
    fireEvent.press(screen.getByTestId('top_header.back.button'));
    expect(OnPress).toHaveBeenCalledTimes(1);
    // The route has not moved: a given handler takes the place of going back.
    expect(ref.getCurrentRoute()?.name).toBe('Report');
  });

  // `rightIcon` is a function, and what it returns must land inside the right-hand slot.
  it('TopHeader2 draws its title and what rightIcon returns', () => {
    mountUnder(() => <TopHeader2 title="Credit Details Report" rightIcon={() => <Text>R</Text>} />);
    expect(screen.getByTestId('top_header.title').props.children).toBe('Credit Details Report');
    expect(screen.getByTestId('top_header.right')).toHaveTextContent('R');
  });

  // With the button gone, the title needs a left margin of its own to stay off the edge.
  it('TopHeader without its back button keeps the title in place', () => {
    mountUnder(() => <TopHeader title="Bill" showLeftIcon={false} />);
    expect(screen.queryByTestId('top_header.back.button')).toBeNull();
    const title = StyleSheet.flatten(screen.getByTestId('top_header.title').props.style);
    expect(title.marginLeft).toBeGreaterThan(0);
    expect(title.color).toBe('#000000');
  });
});
