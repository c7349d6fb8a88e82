/*
 * Renders the browser's text list with two long sets of rows and reads the resulting buttons
 * directly. One set uses test ids and the other screen-reader labels, so each also shows that the
 * option it leaves out stays undefined. A click on one button must then hand back that very row
 * object.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

// The browser's list, tested on its own: the test renderer runs the phone's modules.
import { TextRowList, type TextRowListProps } from '../TextRowList.web';

interface City {
  id: number | string;
  nama?: string;
}

/**
 * Ids alternate between strings (even places) and numbers (odd places), and the last city has no
 * name, so its label is just the two padding spaces.
 */
const cities: City[] = Array.from({ length: 600 }, (_, i) => ({
  id: i % 2 ? 3000 + i : String(3000 + i),
  nama: i === 599 ? undefined : `Kota ${i}`,
}));
// Two merchants of one name are two rows.
const merchants = Array.from({ length: 300 }, (_, i) => ({
  nama_brand: i === 7 ? 'Merchant 6' : `Merchant ${i}`,
}));

// The rows of each case are of its own kind.
type Props = TextRowListProps<never>;

// `ids`, `labels` and `read` hold one expected value per row, in row order; `tapped` is the index
// of the row to click.
it.each<{
  what: string;
  rows: readonly unknown[];
  props: Pick<Props, 'keyOf' | 'labelOf' | 'testIdOf' | 'accessibilityLabelOf'>;
  ids: (string | undefined)[];
  labels: string[];
  read: (string | undefined)[];
  tapped: number;
}>([
  {
    what: 'cities, by test id',
    rows: cities,
    props: {
      keyOf: (c: City, i: number) => `${String(c.id)}-${i}`,
      labelOf: (c: City) => ` ${c.nama ?? ''} `,
      testIdOf: (c: City) => `kota-${String(c.id)}`,
    },
    ids: cities.map((c) => `kota-${String(c.id)}`),
    labels: cities.map((c) => ` ${c.nama ?? ''} `),
    read: cities.map(() => undefined),
    tapped: 437,
  },
  {
    what: 'merchants, named for screen readers',
    rows: merchants,
    props: {
      // The index keeps the keys of the two equal names apart: "Merchant 6-6" and "Merchant 6-7".
      keyOf: (m: { nama_brand: string }, i: number) => `${m.nama_brand}-${i}`,
      labelOf: (m: { nama_brand: string }) => m.nama_brand,
      accessibilityLabelOf: (m: { nama_brand: string }) => m.nama_brand,
    },
    ids: merchants.map(() => undefined),
    labels: merchants.map((m) => m.nama_brand),
    read: merchants.map((m) => m.nama_brand),
    tapped: 7,
  },
])(
  'in the browser every row is drawn, in order ($what), and a tap chooses that row',
  ({ rows, props, ids, labels, read, tapped }) => {
    const onChoose = jest.fn();
    render(
      <TextRowList
        rows={rows as never[]}
        {...props}
        onChoose={onChoose}
        rowPadding={14}
        lineColor="#efefef"
      />,
    );
    // Matching the type string picks the DOM buttons themselves and not the components around
    // them, so each row counts once.
    const drawn = screen.UNSAFE_root.findAll((n) => n.type === 'button');
    expect(drawn.map((b) => b.props['data-testid'])).toEqual(ids);
    expect(drawn.map((b) => b.props['aria-label'])).toEqual(read);
    expect(drawn.map((b) => b.findByType('span').props.children)).toEqual(labels);
    fireEvent(drawn[tapped], 'click');
    expect(onChoose).toHaveBeenCalledTimes(1);
    // Identity matters here: merchants 6 and 7 have equal content, so an equality check would also
    // accept the wrong one.
    expect(onChoose.mock.calls[0][0]).toBe(rows[tapped]);
  },
);
