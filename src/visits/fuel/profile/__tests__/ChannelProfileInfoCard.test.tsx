/*
 * Renders the info cards of the fuel-station, LPG and HSSE profiles with one address and checks
 * the exact title above it, a leading blank being the difference between them. Each table row
 * gives the expected title and a function building its card, so one test body serves the three.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { HsseChannelInfoCard } from '../../../../inspections/hsse-monitoring/profile/HsseChannelInfoCard';
import { LpgChannelInfoCard } from '../../../lpg/profile/LpgChannelInfoCard';
import type { LpgChannelDetail } from '../../../lpg/records';
import { ChannelProfileInfoCard } from '../ChannelProfileInfoCard';

const noop = () => undefined;
/**
 * The library's default normalizer trims text before comparing, which would make ' Address ' and
 * 'Address ' match alike; returning the text untouched keeps the blanks significant.
 */
const asIs = { normalizer: (text: string) => text };

describe('the profiles’ address title', () => {
  it.each<[string, string, () => ReactElement]>([
    [
      'fuel station',
      ' Address ',
      () => (
        <ChannelProfileInfoCard
          kiosara={false}
          name="SPBU 34.1"
          address="Jl. Merdeka 1"
          lastVisit={undefined}
          onLastVisit={noop}
        />
      ),
    ],
    [
      'LPG channel',
      'Address ',
      () => (
        <LpgChannelInfoCard
          channel={{ id: 202, alamat: 'Jl. Merdeka 1' } as LpgChannelDetail}
          titleMenuModal="SPBE"
          onLastVisit={noop}
        />
      ),
    ],
    [
      'HSSE channel',
      'Address ',
      () => (
        <HsseChannelInfoCard
          nama_channel="SPBU 34.1"
          alamat="Jl. Merdeka 1"
          navigation={{ navigate: jest.fn() }}
          titleMenu="SPBU"
        />
      ),
    ],
  ])('the %s card names it %j, blanks as they stand', (_kind, label, card) => {
    render(card());
    expect(screen.getByText(label, asIs)).toBeTruthy();
    expect(screen.getByText('Jl. Merdeka 1')).toBeTruthy();
  });
});
