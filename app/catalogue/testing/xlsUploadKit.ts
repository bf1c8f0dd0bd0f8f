import { act } from '@testing-library/react-native';
import type { AlertButton } from '../../platform/alert';
import { mockServer } from '../../testing/mswKit';
import { mountCatalogue, press, serveCatalogue, settleAll } from './catalogueKit';

// The import screen opened from the catalogue's "Upload" chip, on the phone's real files layer
// over the fake document picker and file system (app/testing/expoFilesKit). Test files mock
// the toast, alert and short-toast layers and the three expo modules (jest.mock stays there).

export const { fake, files } = jest.requireActual(
  '../../testing/expoFilesKit',
) as typeof import('../../testing/expoFilesKit');

export const SAMPLE = {
  url: 'https://shop.test/samples/sample_products.xlsx',
  notes: ['Keep the header row.', 'Price is a number.'],
};

export const alerts = () =>
  (jest.requireMock('../../platform/alert') as { showTitledAlert: jest.Mock }).showTitledAlert.mock
    .calls;

const choiceAlert = () =>
  (jest.requireMock('../../platform/alert') as { showChoiceAlert: jest.Mock }).showChoiceAlert;

/** The questions asked so far: title, message, button texts and options. */
export const questions = () =>
  choiceAlert().mock.calls.map(([title, message, buttons, options]) => [
    title,
    message,
    (buttons as AlertButton[]).map((b) => b.text),
    options,
  ]);

/** Answers the last question with the button of this text. */
export async function answer(text: string) {
  const calls = choiceAlert().mock.calls;
  const buttons = calls[calls.length - 1][2] as AlertButton[];
  await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
  await settleAll();
}

/** The next pick gives this file, held at `uri` with this content. */
export function picks(name: string, base64: string, uri = `file:///cache/${name}`) {
  files.set(uri, base64);
  fake.pick = async () => ({ canceled: false, assets: [{ name, uri }] });
}

/** The catalogue, then its import screen. */
export async function openImport(
  server: ReturnType<typeof mockServer>,
  replies: Parameters<typeof serveCatalogue>[1] = {},
  mount: Parameters<typeof mountCatalogue>[1] = {},
) {
  const sent = serveCatalogue(server, {
    xlsdemo: { success: 1, data: SAMPLE },
    ...replies,
  });
  const app = mountCatalogue([], mount);
  await settleAll();
  await press('header.chip.upload');
  await settleAll();
  return { sent, ...app };
}
