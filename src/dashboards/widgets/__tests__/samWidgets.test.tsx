/*
 * Checks the presentational dashboard widgets with fixed records, along with the coverage
 * calculation behind the visit chart. Most cases concern incomplete or odd input: missing figures,
 * a zero total, numbers held as text, and values beyond a bar's range. Expected labels also tie
 * category numbers to the names shown in headings.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SamPerformanceCards } from '../SamPerformanceCards';
import { SamVisitChart } from '../SamVisitChart';
import { SamVisitedPerSbm } from '../SamVisitedPerSbm';
import { visitCoverage } from '../samVisitFigures';

/**
 * The style is passed as an array, so it has to be flattened before its width can be read.
 */
const widthOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

describe('visit coverage', () => {
  // Columns are visited, total, printed text and ring fill. The text is rounded to two decimals
  // while the fill is not: 1 of 3 prints "33.33" but fills 100 / 3.
  it.each([
    [15, 40, '37.50', 37.5],
    [40, 40, '100.00', 100],
    [1, 3, '33.33', 100 / 3],
    // A half is rounded up.
    [1, 32, '3.13', 3.125],
    // A text that holds a number counts by its value.
    ['3', '8', '37.50', 37.5],
    [0, 0, '0', 0],
    [undefined, 40, '0', 0],
    [15, undefined, '0', 0],
    // Visited channels and no total: no finite share, an empty ring.
    [3, 0, '0', 0],
  ])('%s of %s reads %s %%', (visited, total, text, fill) => {
    const coverage = visitCoverage(visited, total);
    expect(coverage.text).toBe(text);
    // Compared approximately, since a share such as 100 / 3 has no exact floating-point value.
    expect(coverage.fill).toBeCloseTo(fill);
  });

  it('prints the counts, with 0 for missing ones, and the count rings bare when missing', () => {
    render(
      <SamVisitChart
        data={{ total_spbu: 40, total_spbu_dikunjungi: 15, dikunjungi_1x: 9 }}
        idCat={2}
      />,
    );
    expect(screen.getByText('37.50 %')).toBeTruthy();
    expect(screen.getByText('15 /40')).toBeTruthy();
    expect(screen.getByText('SPBE Sudah\nDikunjungi')).toBeTruthy();
    // `getByText` fails on several matches, so this also shows that 9 appears once and is not
    // repeated in the rings without a count.
    expect(screen.getByText('9')).toBeTruthy();

    // An empty list stands for no record; `screen` now refers to this second render.
    render(<SamVisitChart data={[]} idCat={12} />);
    expect(screen.getByText('0 %')).toBeTruthy();
    expect(screen.getByText('0 /0')).toBeTruthy();
    expect(screen.getByText('SPBU Dikunjungi')).toBeTruthy();
  });
});

describe('visited list', () => {
  it('fills the bars as fractions of 1, held at full, and prints the values as received', () => {
    render(
      <SamVisitedPerSbm
        idCat={4}
        data={[
          { name: 'Bayu', prosen: 0.45, prosenstase_visit: 2 },
          { name: 'Dewi', prosen: 45, prosenstase_visit: -1 },
          { name: 'Agus' },
        ]}
      />,
    );
    expect(screen.getByText('% BPT Visited ')).toBeTruthy();
    expect(screen.getByText('0.45 %')).toBeTruthy();
    expect(screen.getByText('45 %')).toBeTruthy();
    // This is the row of Agus, which has no `prosen`: the number is left out but the sign stays.
    expect(screen.getByText(' %')).toBeTruthy();
    expect(screen.getByText('2 visit')).toBeTruthy();
    expect(screen.getByText('0 visit')).toBeTruthy();
    // 0.45 becomes 45%, 45 is held at 100%, and the missing value gives an empty bar.
    expect([0, 1, 2].map((i) => widthOf(`sam-visited-prosen-${i}`))).toEqual(['45%', '100%', '0%']);
    // 2 is above 1 and so full, -1 is held at 0%, and the missing value is empty too.
    expect([0, 1, 2].map((i) => widthOf(`sam-visited-visit-${i}`))).toEqual(['100%', '0%', '0%']);
  });

  it('says so when there is no entry', () => {
    // Without `idCat` the heading falls back to the SPBU label.
    render(<SamVisitedPerSbm data={[]} />);
    expect(screen.getByText('% SPBU Visited ')).toBeTruthy();
    expect(screen.getByText('Data channel not available!')).toBeTruthy();
  });
});

describe('performance cards', () => {
  it('shows "-" for an empty classification and the score as received', () => {
    render(
      <SamPerformanceCards
        idCat={4}
        data={[
          { klasifikasi: '', score: '87.5' },
          { klasifikasi: 'Safety', score: 90 },
        ]}
      />,
    );
    expect(screen.getByText('Performance BPT')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('87.5')).toBeTruthy();
    // The three-line limit reaches the native text as `numberOfLines`, keeping long
    // classifications inside the fixed-height card.
    expect(screen.getByText('Safety').props.numberOfLines).toBe(3);
  });

  it('says so when there is no score', () => {
    // `emptyText` is left out here, so the default message is the one expected.
    render(<SamPerformanceCards data={[]} idCat={10} />);
    expect(screen.getByText('Performance Kiosara')).toBeTruthy();
    expect(screen.getByText(' Data not found! ')).toBeTruthy();
  });
});
