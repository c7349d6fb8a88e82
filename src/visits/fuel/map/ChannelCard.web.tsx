/*
 * Draws one channel card for the browser as plain elements whose look comes from a style sheet
 * added when the module loads. The card takes the same props as the phone's and passes the whole
 * record to `onCheckIn` or `onDetail` on a click. Its texts go through `Line`, which adds the
 * shared text class to the one it is given. `sameCard` decides whether new props redraw the card,
 * so anything newly drawn from the props has to be covered there too.
 */
import { memo, type ReactNode } from 'react';

import { addStyleSheet } from '../../../core/ui/addStyleSheet';
import { colors, fonts } from '../../../core/ui/theme';
import {
  CARD_GAP,
  CHECK_IN_LABEL,
  DETAIL_LABEL,
  neverInspected,
  sameCard,
  type ChannelCardProps,
} from './channelCardProps';
import { distanceText } from './mapRules';

// In the browser a card is plain markup styled by one sheet: every swipe builds the card coming
// into reach while the map pans, and react-native-web's views, texts and pressables cost several
// times as much to build. It draws the same as the phone's card (the kit's card, texts and pill
// button).
const SHEET = `
.channel-card {
  display: flex; flex-direction: column; flex: 0 0 auto; position: relative; z-index: 0;
  box-sizing: border-box; min-width: 0; min-height: 0; margin: 0 ${CARD_GAP / 2}px; padding: 14px;
  border-radius: 15px; background-color: ${colors.white}; box-shadow: 0px 2px 8px #DCDEDF;
}
.channel-card-text {
  display: block; position: relative; box-sizing: border-box; margin: 0; padding: 0;
  text-align: start; white-space: pre-wrap; overflow-wrap: break-word;
}
.channel-card-title {
  margin-bottom: 4px; font-family: "${fonts.titleSemibold}"; font-size: 15px;
  color: ${colors.softBlack};
}
.channel-card-line {
  margin-top: 2px; font-family: "${fonts.bodyRegular}"; font-size: 12px; color: ${colors.grey58};
}
.channel-card-distance {
  margin-top: 4px; font-family: "${fonts.bodySemibold}"; font-size: 12px; color: ${colors.blue};
}
.channel-card-one {
  max-width: 100%; overflow: hidden; text-overflow: ellipsis; white-space: nowrap;
  overflow-wrap: normal;
}
.channel-card-two {
  display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; max-width: 100%;
  overflow: clip; text-overflow: ellipsis;
}
.channel-card-actions {
  display: flex; flex-direction: row; align-items: center; flex-shrink: 0; position: relative;
  z-index: 0; box-sizing: border-box; min-width: 0; min-height: 0; margin-top: 10px;
}
.channel-card-press {
  display: flex; flex-direction: column; justify-content: center; position: relative; z-index: 0;
  box-sizing: border-box; min-width: 0; min-height: 44px; margin: 0; border: 0 solid black;
  background-color: transparent; cursor: pointer; touch-action: manipulation;
}
.channel-card-press:active { opacity: 0.5; }
.channel-card-check-in {
  flex: 1 1 0%; height: 44px; padding: 0 20px; overflow: hidden; border: 1px solid ${colors.red};
  border-radius: 24px; background-color: ${colors.red};
}
.channel-card-check-in-label {
  font-family: "${fonts.titleSemibold}"; font-size: 14px; letter-spacing: 0.5px;
  text-align: center; color: ${colors.white};
}
.channel-card-detail { flex: 0 0 auto; padding: 0 14px; }
.channel-card-detail-label {
  font-family: "${fonts.bodySemibold}"; font-size: 14px; color: ${colors.blue};
}
.channel-card-detail-dimmed { color: ${colors.greyBB}; }
`;

// Runs once, when the module is first loaded, so the classes are in place before a card is drawn.
// The values taken from the theme and CARD_GAP are written into the text at that moment and do not
// follow later changes.
addStyleSheet('channel-card-sheet', SHEET);

/** A text of the card (a block, so it may sit in a button too), styled by `className`. */
function Line({ className, children }: { className: string; children: ReactNode }) {
  // A button may hold only inline-level content, so this is a span that the sheet displays as a
  // block. With `dir="auto"` the browser takes the direction from the text itself, and
  // `text-align: start` then lines it up with that side.
  return (
    <span className={`channel-card-text ${className}`} dir="auto">
      {children}
    </span>
  );
}

/** One channel of the map's carousel: name, category, address, distance and its two actions. */
export const ChannelCard = memo(function ChannelCard({
  item,
  width,
  title = 'nama',
  category = true,
  onCheckIn,
  onDetail,
}: ChannelCardProps) {
  // The width includes the 14px padding because of `border-box`, while the margins of half a gap
  // lie outside it. A card therefore takes up `width` plus CARD_GAP, which is the step the
  // carousel uses for its scroll position and spacers; changing either margin would put the two
  // out of line. The address may run to two lines before it is cut, the other record texts with
  // `channel-card-one` to a single line.
  return (
    <div className="channel-card" style={{ width }} data-testid={`channel-card-${item.id}`}>
      <Line className="channel-card-title channel-card-one">{String(item[title] ?? '')}</Line>
      {category ? (
        <Line className="channel-card-line channel-card-one">{item.kategori}</Line>
      ) : null}
      <Line className="channel-card-line channel-card-two">{item.alamat}</Line>
      <Line className="channel-card-line channel-card-one">{item.keterangan}</Line>
      <Line className="channel-card-distance">{distanceText(item.jarak)}</Line>
      <div className="channel-card-actions">
        <button
          type="button"
          className="channel-card-press channel-card-check-in"
          onClick={() => onCheckIn(item)}
        >
          <Line className="channel-card-check-in-label">{CHECK_IN_LABEL.toUpperCase()}</Line>
        </button>
        <button
          type="button"
          className="channel-card-press channel-card-detail"
          onClick={() => onDetail(item)}
        >
          <Line
            className={`channel-card-detail-label${neverInspected(item) ? ' channel-card-detail-dimmed' : ''}`}
          >
            {DETAIL_LABEL}
          </Line>
        </button>
      </div>
    </div>
  );
}, sameCard);
