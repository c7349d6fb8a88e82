/*
 * Checks the small form widgets through what they show and report: the switch row's on/off rule
 * and its callback values, the title formatter, the fields that hold on to typed text, and the
 * option list's check mark. Each test renders its widget anew with a fresh mock where callbacks
 * matter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Description } from '../Description';
import { FormListEnabled, isSwitchedOn } from '../FormListEnabled';
import { FormTextNumber } from '../FormTextNumber';
import { readableTitle } from '../readableTitle';
import { SelectBrand } from '../SelectBrand';

describe('FormListEnabled', () => {
  // Plain truthiness would fail here, since '0' and ' 00 ' are non-empty strings that must read as
  // off. Whole-number parsing would fail too: '0.5' would become 0, yet it must read as on.
  it.each([
    ['', false],
    ['0', false],
    [0, false],
    [' 00 ', false],
    [null, false],
    ['1', true],
    [2, true],
    ['Pertamina Dex', true],
    ['0.5', true],
  ])('value %p shows the switch on: %p', (value, on) => {
    expect(isSwitchedOn(value)).toBe(on);
  });

  it('reports the name when turned on and 0 when turned off', () => {
    const onSetItem = jest.fn();
    const { rerender } = render(<FormListEnabled name="Toilet" value="" onSetItem={onSetItem} />);
    fireEvent(screen.getByLabelText('Toilet'), 'valueChange', true);
    expect(onSetItem).toHaveBeenLastCalledWith('Toilet');
    // Passes the reported name back as the value, as a caller storing it would, so the switch is
    // on before it is turned off.
    rerender(<FormListEnabled name="Toilet" value="Toilet" onSetItem={onSetItem} />);
    fireEvent(screen.getByLabelText('Toilet'), 'valueChange', false);
    expect(onSetItem).toHaveBeenLastCalledWith(0);
  });
});

describe('readableTitle', () => {
  it.each([
    ['nama_brand', 'Nama Brand'],
    ['harga_jual_per_liter', 'Harga Jual Per Liter'],
    ['  jenis   produk ', 'Jenis Produk'],
    ['', ''],
  ])('%p reads as %p', (title, words) => {
    expect(readableTitle(title)).toBe(words);
  });
});

describe('fields that copy their value once', () => {
  it.each([
    ['FormTextNumber', (value: string) => <FormTextNumber title="Harga" value={value} />],
    ['Description', (value: string) => <Description label="Catatan" value={value} />],
  ])('%s keeps what the user typed when the caller passes a new value', (_name, draw) => {
    const { rerender } = render(draw('10'));
    const field = screen.getByDisplayValue('10');
    fireEvent.changeText(field, '12');
    // The same component type at the same place keeps its instance, so its state survives and only
    // the prop changes from '10' to '99'.
    rerender(draw('99'));
    expect(screen.getByDisplayValue('12')).toBeTruthy();
    expect(screen.queryByDisplayValue('99')).toBeNull();
  });
});

describe('SelectBrand', () => {
  it('moves the check mark to the pressed option and reports its value, again on a second press', () => {
    const onSetItem = jest.fn();
    const options = [
      { id: 1, name: 'Shell', value: 'shell' },
      { id: 2, name: 'BP', value: 'bp' },
    ];
    render(<SelectBrand data={{ options }} onSetItem={onSetItem} />);
    // Names the selected rows by the first plain string inside each button, so a second row left
    // marked would show up as an extra entry.
    const selected = () =>
      screen
        .getAllByRole('button')
        .filter((b) => b.props.accessibilityState?.selected)
        .map((b) => b.findAll((n) => typeof n.props.children === 'string')[0].props.children);
    fireEvent.press(screen.getByText('Shell'));
    fireEvent.press(screen.getByText('BP'));
    expect(selected()).toEqual(['BP']);
    fireEvent.press(screen.getByText('BP'));
    expect(selected()).toEqual(['BP']);
    expect(onSetItem.mock.calls).toEqual([['shell'], ['bp'], ['bp']]);
  });
});
