import { DrawerActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { mountMenu, storeMainUser } from '../testing/menuKit';

// The drawer as the browser has it: a closed drawer only slides off the page, so it must be
// taken out of the Tab order and away from screen readers by the app.
jest.mock('../../platform/keyboardAccess', () =>
  jest.requireActual('../../platform/keyboardAccess/index.web'),
);

const drawerProps = () => {
  const { props } = screen.getByTestId('drawer', { includeHiddenElements: true });
  return { 'aria-hidden': props['aria-hidden'], inert: props.inert };
};

const OUT_OF_REACH = { 'aria-hidden': true, inert: true };
const open = () => DrawerActions.openDrawer();
const close = () => DrawerActions.closeDrawer();

it.each([
  ['closed', [], OUT_OF_REACH],
  ['open', [open], { 'aria-hidden': undefined, inert: undefined }],
  ['closed again after it was open', [open, close], OUT_OF_REACH],
])('the drawer in the browser, %s', async (_name, moves, expected) => {
  await storeMainUser('0');
  const { ref } = mountMenu({ userdetail: { hiddenModule: [] } });
  await act(async () => undefined);
  for (const move of moves) act(() => ref.dispatch(move()));
  expect(drawerProps()).toEqual(expected);
});
