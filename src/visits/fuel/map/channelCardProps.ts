import type { ChannelRecord } from '../../../core/state/slices/types';

/** The field of a channel that its card shows as the title. */
export type CardTitleKey = 'nama' | 'id';

export interface ChannelCarouselProps {
  data?: ChannelRecord[];
  type: number;
  titleMenuModal: unknown;
  /** The card's title: the channel's name (the default) or its code. */
  cardTitle?: CardTitleKey;
  /** Whether a card shows the channel's category under its title (the default). */
  cardCategory?: boolean;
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
  title?: CardTitleKey;
  category?: boolean;
  onCheckIn: (channel: ChannelRecord) => void;
  onDetail: (channel: ChannelRecord) => void;
}

/** The card's two actions, as written (the check-in button draws its label in capitals). */
export const CHECK_IN_LABEL = 'Check In';
export const DETAIL_LABEL = 'Detail';

// What a card shows: a record copied only to change its selection draws the same card.
export const sameCard = (a: ChannelCardProps, b: ChannelCardProps) =>
  a.width === b.width &&
  a.title === b.title &&
  a.category === b.category &&
  a.onCheckIn === b.onCheckIn &&
  a.onDetail === b.onDetail &&
  a.item.id === b.item.id &&
  a.item.nama === b.item.nama &&
  a.item.kategori === b.item.kategori &&
  a.item.alamat === b.item.alamat &&
  a.item.keterangan === b.item.keterangan &&
  a.item.jarak === b.item.jarak &&
  a.item.checkin_count === b.item.checkin_count;

/** A station of the installation lists never inspected: its "Detail" shows grey (no history). */
export const neverInspected = (item: ChannelRecord) => item.checkin_count === 0;
