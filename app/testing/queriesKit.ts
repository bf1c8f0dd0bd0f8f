import { screen } from '@testing-library/react-native';
import { recordedEvents } from '../platform/analytics';

// What screen tests read back. `toasts` needs '…/platform/toast' mocked with a jest.fn()
// named showToast in the test file.

export const text = (id: string) => screen.getByTestId(id);
export const shown = (id: string) => screen.queryByTestId(id) !== null;

/** Each toast shown so far as "type:position:text". */
export const toasts = () =>
  (jest.requireMock('../platform/toast') as { showToast: jest.Mock }).showToast.mock.calls.map(
    ([t]) => `${t.type}:${t.position}:${t.text}`,
  );

/** The names of the analytics events sent to Firebase, in order. */
export const events = () =>
  recordedEvents()
    .filter((e) => e.service === 'firebase')
    .map((e) => e.name);
