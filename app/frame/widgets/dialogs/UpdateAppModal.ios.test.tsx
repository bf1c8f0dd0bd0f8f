/*
 * Checks that pressing the update button hands the iOS store address to `Linking`, with the flag
 * set in a real store before the first render so that the dialog is open from the start.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { IOS_STORE_PAGE } from '../../../config';
import { makeStore } from '../../store/store';
import UpdateAppModal from './UpdateAppModal';

describe('UpdateAppModal on the iOS road', () => {
  it('"Update Now" opens the iOS store page', () => {
    // Stubbed before the press, so no real link opens.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { store } = makeStore();
    store.dispatch({ type: 'APP_UPDATE', payload: true });
    render(
      <Provider store={store}>
        <UpdateAppModal />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('update_modal.update.button'));
    expect(open).toHaveBeenCalledWith(IOS_STORE_PAGE);
  });
});
