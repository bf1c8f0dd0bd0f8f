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

it.each([
  ['closed', false, { 'aria-hidden': true, inert: true }],
  ['open', true, { 'aria-hidden': undefined, inert: undefined }],
])('a %s drawer in the browser', async (_name, open, expected) => {
  await storeMainUser('0');
  const { ref } = mountMenu({ userdetail: { hiddenModule: [] } });
  await act(async () => undefined);
  if (open) act(() => ref.dispatch(DrawerActions.openDrawer()));
  expect(drawerProps()).toEqual(expected);
});

it('closes out of reach again after it was open', async () => {
  await storeMainUser('0');
  const { ref } = mountMenu({ userdetail: { hiddenModule: [] } });
  await act(async () => undefined);
  act(() => ref.dispatch(DrawerActions.openDrawer()));
  act(() => ref.dispatch(DrawerActions.closeDrawer()));
  expect(drawerProps()).toEqual({ 'aria-hidden': true, inert: true });
});
