import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { testJpeg } from '../testing/printerKit';
import { VirtualPrinterDock, VirtualPrinterView } from './VirtualPrinterView';
import { virtualBridge as bridge, virtualPrinter } from './virtualInstance';

const receipt = () =>
  bridge.runPrintJob({ columns: 32 }, async () => {
    await bridge.printerInit();
    await bridge.setAlignment('center');
    await bridge.printText('Tea Stall\r\n');
    await bridge.printPicture(testJpeg(16, 8), { width: 64, left: 0 });
    await bridge.cutPaper();
  });

beforeEach(async () => {
  virtualPrinter.reset();
  await bridge.connect('66:02:BD:0A:11:32');
});

it('shows nothing until a job arrives, then the job as paper', async () => {
  render(<VirtualPrinterView />);
  expect(screen.queryByTestId('virtual_printer.panel')).toBeNull();
  await act(receipt);
  expect(screen.getByTestId('virtual_printer.title')).toHaveTextContent(
    'Virtual printer · 1/1 · printed',
  );
  expect(screen.getByTestId('virtual_printer.line.0')).toHaveTextContent('Tea Stall');
  // Without a canvas the picture shows as its size.
  expect(screen.getByText('[picture 64 x 32]')).toBeTruthy();
});

it('hides behind a button that brings the receipts back', async () => {
  render(<VirtualPrinterView />);
  await act(receipt);
  fireEvent.press(screen.getByTestId('virtual_printer.close.button'));
  expect(screen.queryByTestId('virtual_printer.panel')).toBeNull();
  fireEvent.press(screen.getByTestId('virtual_printer.open.button'));
  expect(screen.getByTestId('virtual_printer.paper')).toBeTruthy();
});

it('steps back to earlier jobs', async () => {
  render(<VirtualPrinterView />);
  await act(receipt);
  await act(receipt);
  expect(screen.getByTestId('virtual_printer.title')).toHaveTextContent(/2\/2/);
  fireEvent.press(screen.getByTestId('virtual_printer.previous.button'));
  expect(screen.getByTestId('virtual_printer.title')).toHaveTextContent(/1\/2/);
});

describe('the dock', () => {
  const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

  it('keeps the whole window for the app on a phone-sized page and puts the paper below it', async () => {
    render(
      <VirtualPrinterDock>
        <Text testID="the_app">Quick Bill</Text>
      </VirtualPrinterDock>,
    );
    const app = within(screen.getByTestId('virtual_printer.dock.app'));
    expect(app.getByTestId('the_app')).toBeTruthy();
    await act(receipt);
    // The app keeps the window's height (the test window is 1334 high); the paper follows it in
    // the page, in no layer of its own over the app.
    expect(flat('virtual_printer.dock.app')).toMatchObject({ height: 1334 });
    expect(flat('virtual_printer.panel').position).toBeUndefined();
    expect(app.queryByTestId('virtual_printer.panel')).toBeNull();
    expect(screen.getByTestId('virtual_printer.dock').props.scrollEnabled).toBe(true);
    fireEvent.press(screen.getByTestId('virtual_printer.close.button'));
    expect(flat('virtual_printer.open.button').position).toBeUndefined();
  });
});
