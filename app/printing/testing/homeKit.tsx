import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { settle } from '../../testing/mswKit';
import Home from '../printer/Home';
import { testStore } from '../../testing/storeKit';

// The printer screen in a drawer beside the bill report, with a real store. Test files mock the
// toast, alert and permissions layers and put the virtual printer behind the printer layer
// (jest.mock stays in each test file).

type Params = { Print: undefined; Report: undefined };
const Drawer = createDrawerNavigator<Params>();

function Report() {
  return <Text testID="screen.Report">Report</Text>;
}

export async function mountHome() {
  const store = testStore();
  const nav = createNavigationContainerRef<Params>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="Print" component={Home} />
          <Drawer.Screen name="Report" component={Report} />
        </Drawer.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(() => settle());
  return { store, nav, view };
}

/** Presses and lets the bridge's answers come in. */
export async function press(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
    await settle();
  });
}

export async function flipSwitch(on: boolean) {
  await act(async () => {
    fireEvent(screen.getByTestId('printer.adapter.switch'), 'valueChange', on);
    await settle();
  });
}

/** Runs something that raises printer events, then lets the screen take them. */
export async function raise(fn: () => void) {
  await act(async () => {
    fn();
    await settle();
  });
}

/** The addresses of a section's rows, in order. */
export function rows(section: 'paired' | 'available'): string[] {
  const prefix = `printer.${section}.row.`;
  return screen
    .queryAllByTestId(new RegExp(`^${prefix.replace(/\./g, '\\.')}[^.]+$`))
    .map((el) => String(el.props.testID).slice(prefix.length));
}

export const text = (id: string) => screen.getByTestId(id);
