import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle } from '../../testing/mswKit';

// What report screen tests do on the screen: let answers in, press, type, pick a day, read a text.

/** Lets the service's answers come in. */
export const answered = () => act(() => settle(10));

export async function press(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  await answered();
}

export async function type(id: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(id), text);
  });
}

/** Picks a day in the FROM or TO dialog of the date pair (the Android road's dialog). */
export async function pickDay(side: 'from' | 'to', day: Date | null) {
  await press(`date_picker.${side}.box`);
  await act(async () => {
    fireEvent(
      screen.getByTestId(`date_picker.${side}.picker`),
      'change',
      { type: day ? 'set' : 'dismissed' },
      day ?? undefined,
    );
  });
  await answered();
}

/** A text's whole content, nested texts included. */
export const textOf = (id: string): string => {
  const flat = (node: unknown): string => {
    if (node === null || node === undefined || typeof node === 'boolean') return '';
    if (typeof node === 'string' || typeof node === 'number') return String(node);
    if (Array.isArray(node)) return node.map(flat).join('');
    const props = (node as { props?: { children?: unknown } }).props;
    return props ? flat(props.children) : '';
  };
  return flat(screen.getByTestId(id).props.children);
};
