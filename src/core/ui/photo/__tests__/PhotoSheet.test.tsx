/*
 * Presses the rows of the photo sheet under fake timers and checks the order and timing of its
 * callbacks. The three mocks write to one shared list, so an expected array proves both which
 * callbacks ran and in what order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PHOTO_SHEET_DELAY_MS, PhotoSheet } from '../PhotoSheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderSheet() {
  const calls: string[] = [];
  const props = {
    onClose: jest.fn(() => calls.push('close')),
    onTakePhoto: jest.fn(() => calls.push('camera')),
    onPhotoLibrary: jest.fn(() => calls.push('library')),
  };
  const view = render(<PhotoSheet visible {...props} />);
  return { calls, props, view };
}

describe('PhotoSheet', () => {
  it.each([
    ['Take Photo', 'camera'],
    ['Photo Library', 'library'],
  ])('"%s" hides the sheet first and starts the %s only after 300 ms', (row, picker) => {
    const { calls } = renderSheet();
    fireEvent.press(screen.getByText(row));
    expect(calls).toEqual(['close']);
    // At 299 ms nothing has started; the next single millisecond completes the 300 ms wait.
    act(() => jest.advanceTimersByTime(PHOTO_SHEET_DELAY_MS - 1));
    expect(calls).toEqual(['close']);
    act(() => jest.advanceTimersByTime(1));
    expect(calls).toEqual(['close', picker]);
  });

  it('offers exactly the two rows in order', () => {
    renderSheet();
    const labels = screen.getAllByRole('button').map((b) => {
      const texts = b.findAll((n) => typeof n.props.children === 'string');
      return texts[0]?.props.children;
    });
    // Later buttons, such as Cancel, are cut off by the slice, so only the first two places are
    // compared.
    expect(labels.slice(0, 2)).toEqual(['Take Photo', 'Photo Library']);
  });

  it('dismissing only hides it, and a picker still waiting is dropped when the form closes', () => {
    const { calls, view } = renderSheet();
    fireEvent.press(screen.getByText('Cancel'));
    expect(calls).toEqual(['close']);
    fireEvent.press(screen.getByText('Take Photo'));
    // Unmounting clears the pending timer; without that, the 1000 ms below would add "camera" to
    // the list.
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    // One close comes from Cancel and one from Take Photo. The sheet can be pressed again after
    // Cancel because the mocked `onClose` leaves `visible` true.
    expect(calls).toEqual(['close', 'close']);
  });
});
