import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import {
  MoneyInput,
  amountOf,
  caretAfterEdit,
  caretWithDigitsRight,
  readTyped,
} from '../MoneyInput';

/** A row as the sales form keeps it: the text as shown and the plain amount. */
function Row({
  onChange,
  start = 'IDR 0',
}: {
  onChange: (text: string, amount: number | null) => void;
  start?: string;
}) {
  const [row, setRow] = useState<{ revenueString: string; revenue: number | '' | null }>({
    revenueString: start,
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

  it.each([
    // A comma typed over part of a figure drops that part, as any other key would.
    ['IDR 1.234.567', 'IDR 1.2,.567', 'IDR 1.2.567'],
    // A figure pasted with its cents over the field keeps its rupiah only.
    ['IDR 0', 'IDR 1.500.000,50', 'IDR 1.500.000'],
    ['IDR 1.234', '9,5', '9'],
  ])('reads %p edited into %p as %p', (shown, typed, text) => {
    expect(readTyped(shown, typed, null).text).toBe(text);
  });

  describe('the caret', () => {
    // "|" marks the caret: where the user had it, and where the edit leaves it.
    const text = (marked: string) => marked.replace('|', '');
    const at = (marked: string) => marked.indexOf('|');

    it.each<[string, string, string, boolean, string]>([
      // A backspace inside a run of equal digits: the texts alone cannot tell which "0" went.
      ['a backspace', 'IDR 4.0|00.000', 'IDR 4.00.000', true, 'IDR 4.|00.000'],
      ['a backspace', 'IDR 4.00|0.000', 'IDR 4.00.000', true, 'IDR 4.0|0.000'],
      ['a forward delete', 'IDR 4.|000.000', 'IDR 4.00.000', true, 'IDR 4.|00.000'],
      ['a digit typed', 'IDR 4.00|0.000', 'IDR 4.0000.000', true, 'IDR 4.000|0.000'],
      // With no caret seen, the edit is taken as typed at the end.
      ['a digit typed', 'IDR 1.234|', 'IDR 1.2345', false, 'IDR 1.2345|'],
      ['a selection typed over', 'IDR 1.234.567', 'IDR 1.29.567', false, 'IDR 1.29|.567'],
    ])(
      'after %s in %p, for a field that does not report it',
      (_edit, before, typed, seen, after) => {
        expect(caretAfterEdit(text(before), typed, seen ? at(before) : null)).toBe(at(after));
      },
    );

    it.each([
      ['IDR 400.000', 5, 'IDR 4|00.000'],
      ['IDR 4.500.000', 5, 'IDR 4.5|00.000'],
      // Before the separator, so that a backspace takes the digit.
      ['IDR 45.000', 3, 'IDR 45|.000'],
      ['IDR 45.000', 0, 'IDR 45.000|'],
      // Never inside the prefix, and at the start of a text without one.
      ['IDR 5', 4, 'IDR |5'],
      ['', 2, '|'],
    ])('in %p with %p digits after it', (shown, digits, marked) => {
      expect(caretWithDigitsRight(shown, digits)).toBe(at(marked));
    });

    /**
     * With the caret at "|", one key as the phones report it, in one batch: the change with the
     * caret it left in the typed text, then that caret again as a selection change; the field
     * draws only after both.
     */
    function press(marked: string, key: string | 'Backspace') {
      const field = screen.getByTestId('money');
      expect(field.props.value).toBe(text(marked));
      const shown = text(marked);
      const caret = at(marked);
      const typed =
        key === 'Backspace'
          ? shown.slice(0, caret - 1) + shown.slice(caret)
          : shown.slice(0, caret) + key + shown.slice(caret);
      const left = key === 'Backspace' ? caret - 1 : caret + key.length;
      const selection = { start: left, end: left };
      const { onChange, onChangeText, onSelectionChange } = field.props;
      act(() => {
        onChange({ nativeEvent: { text: typed, eventCount: 1, selection, target: 1 }, target: 1 });
        onChangeText(typed);
        onSelectionChange({ nativeEvent: { selection } });
      });
    }

    const shownWithCaret = () => {
      const { value, selection } = screen.getByTestId('money').props;
      return selection
        ? `${value.slice(0, selection.start)}|${value.slice(selection.start)}`
        : `${value} (no caret kept)`;
    };

    it('stays where the user edits a figure, key after key', () => {
      const onChange = jest.fn();
      render(<Row onChange={onChange} start="IDR 4.000.000" />);
      press('IDR 4.0|00.000', 'Backspace');
      expect(shownWithCaret()).toBe('IDR 4|00.000');
      press('IDR 4|00.000', '5');
      expect(shownWithCaret()).toBe('IDR 4.5|00.000');
      press('IDR 4.5|00.000', '7');
      expect(shownWithCaret()).toBe('IDR 45.7|00.000');
      expect(onChange).toHaveBeenLastCalledWith('IDR 45.700.000', 45700000);

      // A digit typed before the first one.
      press('IDR |45.700.000', '1');
      expect(shownWithCaret()).toBe('IDR 1|45.700.000');
    });

    it.each([
      // Backspaces from just after a separator take the digits before it, one by one.
      ['IDR 1.234|.567', 'Backspace', 'IDR 123|.567'],
      ['IDR 123|.567', 'Backspace', 'IDR 12|.567'],
      // A backspace on the separator itself steps over it.
      ['IDR 1.|234', 'Backspace', 'IDR 1|.234'],
      // A comma inside a figure is a slip; at its end it starts the cents (see above).
      ['IDR 1.234|.567', ',', 'IDR 1.234|.567'],
      ['IDR 1.2|34.567', ',', 'IDR 1.2|34.567'],
      ['IDR 1.|234.567', ',', 'IDR 1|.234.567'],
    ])('after %p and %p it stands at %p', (before, key, after) => {
      render(<Row onChange={jest.fn()} start={text(before)} />);
      press(before, key);
      expect(shownWithCaret()).toBe(after);
    });

    it('keeps the zeros a deleted first digit leaves in front, for the digit typed next', () => {
      const onChange = jest.fn();
      render(<Row onChange={onChange} start="IDR 4.000.000" />);
      press('IDR 4|.000.000', 'Backspace');
      expect(shownWithCaret()).toBe('IDR |000.000');
      expect(onChange).toHaveBeenLastCalledWith('IDR 0', 0);
      press('IDR |000.000', '5');
      expect(shownWithCaret()).toBe('IDR 5|.000.000');
      expect(onChange).toHaveBeenLastCalledWith('IDR 5.000.000', 5000000);
    });

    it.each([
      // Digits and a comma typed at the end while zeros are held: the cents rule as ever.
      ['IDR 1|.005', ['IDR 005|', ','], ['IDR 005|', '5'], 'IDR 005|', 5],
      // A lone "0" is no zeros in front: the digit typed after it replaces it.
      ['IDR 5|0', ['IDR 0|', '7'], null, 'IDR 7|', 7],
    ] as const)(
      'after a backspace at %p, keys at the end keep the amount',
      (start, first, second, after, amount) => {
        const onChange = jest.fn();
        render(<Row onChange={onChange} start={text(start)} />);
        press(start, 'Backspace');
        press(first[0], first[1]);
        if (second) press(second[0], second[1]);
        expect(shownWithCaret()).toBe(after);
        expect(onChange).toHaveBeenLastCalledWith(`IDR ${amount}`, amount);
      },
    );

    it('shows the amount again when the field is left with zeros in front', () => {
      render(<Row onChange={jest.fn()} start="IDR 1.005" />);
      press('IDR 1|.005', 'Backspace');
      expect(screen.getByTestId('money').props.value).toBe('IDR 005');
      fireEvent(screen.getByTestId('money'), 'blur');
      expect(screen.getByTestId('money').props.value).toBe('IDR 5');
    });

    it('lets the user move the caret after an edit', () => {
      render(<Row onChange={jest.fn()} start="IDR 4.000.000" />);
      press('IDR 4.0|00.000', 'Backspace');
      expect(screen.getByTestId('money').props.selection).toBeDefined();
      fireEvent(screen.getByTestId('money'), 'selectionChange', {
        nativeEvent: { selection: { start: 11, end: 11 } },
      });
      // The field's own caret again: a kept one would pull the caret back at the next drawing.
      expect(screen.getByTestId('money').props.selection).toBeUndefined();
    });
  });
});
