/*
 * Drives the share dialog through its testIDs and records which callback each press reaches, by
 * name and in order. Comparing the whole list proves both that the right callback ran and that no
 * other did. Visibility is set only by the prop, so the dialog must still be there after a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import ShareOptionModal from './ShareOptionModal';

function mount(visible = true) {
  const calls: string[] = [];
  // Returns a handler that adds its own name to `calls`, so a double call would show as two
  // entries.
  const note = (name: string) => () => void calls.push(name);
  const view = render(
    <ShareOptionModal
      visible={visible}
      onClose={note('close')}
      onSharePDF={note('pdf')}
      onShareImage={note('image')}
    />,
  );
  return { calls, view };
}

describe('the share choice dialog', () => {
  it('shows its title and two choices only while visible', () => {
    const { view } = mount(false);
    expect(screen.queryByText('Share Options')).toBeNull();
    view.rerender(
      <ShareOptionModal
        visible
        onClose={jest.fn()}
        onSharePDF={jest.fn()}
        onShareImage={jest.fn()}
      />,
    );
    expect(screen.getByText('Share Options')).toBeTruthy();
    expect(screen.getByTestId('share_options.pdf')).toHaveTextContent('PDF');
    expect(screen.getByTestId('share_options.image')).toHaveTextContent('Image');
  });

  // The card expects an empty list: its own do-nothing press handler takes the tap before the
  // backdrop's `onClose` can.
  it.each([
    ['the backdrop', 'share_options.backdrop', ['close']],
    ['the close button', 'share_options.close', ['close']],
    ['the card itself', 'share_options', []],
    ['"PDF"', 'share_options.pdf', ['pdf']],
    ['"Image"', 'share_options.image', ['image']],
  ])('a tap on %s (%s) calls %j and nothing else', (_label, id, expected) => {
    const { calls } = mount();
    fireEvent.press(screen.getByTestId(id));
    expect(calls).toEqual(expected);
    // The caller hides it; a choice alone leaves it shown.
    expect(screen.getByText('Share Options')).toBeTruthy();
  });

  it('the back action calls onClose once', () => {
    const { calls } = mount();
    // The back action has no testID to press, so the modal is found by its props and sent the
    // event directly.
    fireEvent(screen.UNSAFE_getByProps({ visible: true, transparent: true }), 'requestClose');
    expect(calls).toEqual(['close']);
  });
});
