import type { ChannelRecord } from '../../../core/state/slices/types';

export interface ChannelCarouselProps {
  data?: ChannelRecord[];
  type: number;
  titleMenuModal: unknown;
  /** The card that has just become fully visible (or, when none has, just stopped being). */
  onSlide: (card: { item: ChannelRecord; index: number | null }) => void;
  onCheckIn: (channel: ChannelRecord) => void;
  onDetail: (channel: ChannelRecord) => void;
}

/** Space between two cards of the carousel, px. */
export const CARD_GAP = 12;

/** A card's width on a screen `width` px wide: the neighbours peek in at both sides. */
export const cardWidthFor = (width: number) => Math.min(width - 56, 360);

/** What a channel's card takes, on phones and in the browser alike. */
export interface ChannelCardProps {
  item: ChannelRecord;
  width: number;
  onCheckIn: (channel: ChannelRecord) => void;
  onDetail: (channel: ChannelRecord) => void;
}

/** The card's two actions, as written (the check-in button draws its label in capitals). */
export const CHECK_IN_LABEL = 'Check In';
export const DETAIL_LABEL = 'Detail';

// What a card shows: a record copied only to change its selection draws the same card.
export const sameCard = (a: ChannelCardProps, b: ChannelCardProps) =>
  a.width === b.width &&
  a.onCheckIn === b.onCheckIn &&
  a.onDetail === b.onDetail &&
  a.item.id === b.item.id &&
  a.item.nama === b.item.nama &&
  a.item.kategori === b.item.kategori &&
  a.item.alamat === b.item.alamat &&
  a.item.keterangan === b.item.keterangan &&
  a.item.jarak === b.item.jarak;
