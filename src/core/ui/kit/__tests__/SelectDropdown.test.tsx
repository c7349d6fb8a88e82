/*
 * Drives the dropdown as a user would: open it by its button, type in the search field, tap a row
 * or the overlay, and read what the button shows afterwards. The tests share one city list and a
 * render helper that returns the selection mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text as RNText } from 'react-native';

import { SelectDropdown } from '../SelectDropdown';

const cities = [
  { id: 1, nama: 'Jakarta Pusat' },
  { id: 2, nama: 'Bandung' },
  { id: 3, nama: 'Jakarta Selatan' },
  { id: 4, nama: 'Bekasi' },
];

/**
 * The given props are spread last, so a test can override any default here, including `search`.
 * Passing its own `onSelect` would leave the returned mock uncalled.
 */
function renderCities(
  props: Partial<Parameters<typeof SelectDropdown<(typeof cities)[number]>>[0]> = {},
) {
  const onSelect = jest.fn();
  render(
    <SelectDropdown
      testID="city"
      data={cities}
      onSelect={onSelect}
      defaultButtonText="Pilih kota"
      rowTextForSelection={(item) => item.nama}
      buttonTextAfterSelection={(item) => `Kota: ${item.nama}`}
      search
      {...props}
    />,
  );
  return onSelect;
}

describe('SelectDropdown', () => {
  it('narrows the rows by the search text, case-insensitively, and reports the row with its index in data', () => {
    const onSelect = renderCities();
    expect(screen.getByText('Pilih kota')).toBeTruthy();
    fireEvent.press(screen.getByTestId('city'));
    // The lower-case text matches cities 1 and 3, which are not neighbours, so the position in the
    // narrowed list (1) differs from the position in `data` (2).
    fireEvent.changeText(screen.getByTestId('city-search'), 'jakarta');
    expect(screen.getByText('Jakarta Pusat')).toBeTruthy();
    expect(screen.getByText('Jakarta Selatan')).toBeTruthy();
    expect(screen.queryByText('Bandung')).toBeNull();
    expect(screen.queryByText('Bekasi')).toBeNull();

    fireEvent.press(screen.getByText('Jakarta Selatan'));
    // The index is the row's place in `data`, not in the narrowed list.
    expect(onSelect).toHaveBeenCalledWith(cities[2], 2);
    expect(screen.getByText('Kota: Jakarta Selatan')).toBeTruthy();
    // The search field is gone, which shows that choosing a row also closes the list.
    expect(screen.queryByTestId('city-search')).toBeNull();
  });

  it('opens with the search cleared and every row listed again', () => {
    renderCities();
    fireEvent.press(screen.getByTestId('city'));
    // No city contains this text, so the list is empty before it is closed through the overlay
    // without a choice.
    fireEvent.changeText(screen.getByTestId('city-search'), 'zzz');
    expect(screen.queryByText('Bandung')).toBeNull();
    fireEvent.press(screen.getByTestId('city-overlay'));
    fireEvent.press(screen.getByTestId('city'));
    expect(screen.getByTestId('city-search').props.value).toBe('');
    expect(screen.getByText('Bandung')).toBeTruthy();
  });

  it('starts from defaultValue compared by value and draws a custom button child', () => {
    // The default is a new object, not an element of `cities`, so comparing by reference would
    // find nothing and draw "none". A match by value gives index 1, hence "1:Bandung".
    renderCities({
      defaultValue: { id: 2, nama: 'Bandung' },
      renderCustomizedButtonChild: (item, index) => (
        <RNText>{item ? `${index}:${item.nama}` : 'none'}</RNText>
      ),
    });
    expect(screen.getByText('1:Bandung')).toBeTruthy();
  });
});
