import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { MoneyInput, amountOf } from '../MoneyInput';

/** A row as the sales form keeps it: the text as shown and the plain amount. */
function Row({ onChange }: { onChange: (text: string, amount: number | null) => void }) {
  const [row, setRow] = useState<{ revenueString: string; revenue: number | '' | null }>({
    revenueString: 'IDR 0',
    revenue: '',
  });
  return (
    <MoneyInput
      testID="money"
      value={row.revenueString}
      onChange={(text, amount) => {
        setRow({ revenueString: text, revenue: amount });
        onChange(text, amount);
      }}
    />
  );
}

describe('MoneyInput', () => {
  it('shows a new row as "IDR 0" and reports both the formatted text and the plain amount', () => {
    const onChange = jest.fn();
    render(<Row onChange={onChange} />);
    const field = screen.getByTestId('money');
    expect(field.props.value).toBe('IDR 0');

    fireEvent.changeText(field, 'IDR 01234567');
    expect(onChange).toHaveBeenLastCalledWith('IDR 1.234.567', 1234567);
    expect(screen.getByTestId('money').props.value).toBe('IDR 1.234.567');

    // Typing one more digit at the end of the shown text.
    fireEvent.changeText(screen.getByTestId('money'), 'IDR 1.234.5678');
    expect(onChange).toHaveBeenLastCalledWith('IDR 12.345.678', 12345678);
  });

  it('reports an emptied field as no amount, and never a negative one', () => {
    const onChange = jest.fn();
    render(<Row onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('money'), '');
    expect(onChange).toHaveBeenLastCalledWith('', null);
    fireEvent.changeText(screen.getByTestId('money'), 'IDR -500');
    expect(onChange).toHaveBeenLastCalledWith('IDR 500', 500);
  });

  it.each([
    // Cents typed after the decimal comma are dropped, not joined to the rupiah.
    ['IDR 1.500.000,50', 'IDR 1.500.000', 1500000],
    ['1500000,5', 'IDR 1.500.000', 1500000],
    ['IDR 2.000,', 'IDR 2.000', 2000],
    // Beyond what a number holds exactly, the extra digit is ignored.
    ['IDR 90071992547409910', 'IDR 0', null],
  ])('reads the typed %p as %p', (typed, shown, amount) => {
    const onChange = jest.fn();
    render(<Row onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('money'), typed);
    if (amount === null) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenLastCalledWith(shown, amount);
    expect(screen.getByTestId('money').props.value).toBe(shown);
  });

  /** Types each key at the end of the text the field shows, as a phone's keyboard does. */
  function typeKeys(keys: string) {
    for (const key of keys) {
      const field = screen.getByTestId('money');
      fireEvent.changeText(field, `${field.props.value ?? ''}${key}`);
    }
  }

  it.each([
    // The comma is gone from the shown text once typed; the cents after it must not join the rupiah.
    ['4567890,12', 'IDR 4.567.890', 4567890],
    ['1.500.000,50', 'IDR 1.500.000', 1500000],
    // A comma before any rupiah, on an emptied field or a new row's "IDR 0", is a slip.
    [',5', 'IDR 5', 5],
    ['12,3,45', 'IDR 12', 12],
  ])('reads %p typed key by key as %p', (keys, shown, amount) => {
    const onChange = jest.fn();
    render(<Row onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('money'), '');
    typeKeys(keys);
    expect(screen.getByTestId('money').props.value).toBe(shown);
    expect(onChange).toHaveBeenLastCalledWith(shown, amount);
  });

  it('takes the digits after a comma typed on a new row\'s "IDR 0"', () => {
    const onChange = jest.fn();
    render(<Row onChange={onChange} />);
    typeKeys(',15');
    expect(onChange).toHaveBeenLastCalledWith('IDR 15', 15);
  });

  it('takes digits again after the cents once the field is edited otherwise or left', () => {
    const onChange = jest.fn();
    render(<Row onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('money'), '');
    typeKeys('12,3');
    fireEvent(screen.getByTestId('money'), 'blur');
    typeKeys('4');
    expect(onChange).toHaveBeenLastCalledWith('IDR 124', 124);

    typeKeys(',9');
    // A digit taken away from the rupiah ends the cents too.
    fireEvent.changeText(screen.getByTestId('money'), 'IDR 12');
    typeKeys('5');
    expect(onChange).toHaveBeenLastCalledWith('IDR 125', 125);
  });

  it.each([
    [1500000, 1500000],
    ['IDR 1.500.000', 1500000],
    ['2500', 2500],
    ['', null],
    [null, null],
    ['IDR ', null],
    // A previous visit's figure as a decimal column sends it: the cents are not rupiah.
    ['IDR 5750000.00', 5750000],
    ['IDR 4000000.5', 4000000],
    ['1500.000', 1500],
    ['IDR 1.500', 1500],
    ['5.750.000,00', 5750000],
    ['IDR 5750000,00', 5750000],
  ])('reads the stored value %p as the amount %p', (stored, amount) => {
    expect(amountOf(stored)).toBe(amount);
  });
});
