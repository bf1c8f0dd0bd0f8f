/*
 * Follows the update dialog through a real store: hidden at first, shown once the flag is set,
 * still shown after the press, and hidden again when the flag is cleared.
 */
import { fireEvent, render, screen, act } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { ANDROID_STORE_PAGE } from '../../../config';
import { makeStore } from '../../store/store';
import UpdateAppModal from './UpdateAppModal';

describe('UpdateAppModal on the Android road', () => {
  it('shows exactly while the flag is set, and "Update Now" opens the Android store page', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { store } = makeStore();
    render(
      <Provider store={store}>
        <UpdateAppModal />
      </Provider>,
    );
    expect(screen.queryByText('Update Now')).toBeNull();
    // The dialog is already mounted, so `act` lets the store's change reach it before the button
    // is looked up.
    await act(() => store.dispatch({ type: 'APP_UPDATE', payload: true }));
    fireEvent.press(screen.getByTestId('update_modal.update.button'));
    expect(open).toHaveBeenCalledWith(ANDROID_STORE_PAGE);
    // It stays until a check finds no update.
    expect(screen.getByText('A New Version is Available !')).toBeTruthy();
    // Only this dispatch closes the dialog; the press above left the flag as it was.
    await act(() => store.dispatch({ type: 'APP_UPDATE', payload: false }));
    expect(screen.queryByText('Update Now')).toBeNull();
  });
});
