import { useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, TextInput, type TextStyle } from 'react-native';
import CurrencyInput, { formatNumber } from 'react-native-currency-input';

import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';

/** Rupiah as the forms show it: "IDR ", "." between thousands, "," before decimals, no decimals. */
export const IDR_FORMAT = { prefix: 'IDR ', delimiter: '.', separator: ',', precision: 0 } as const;

/** "IDR 1.500.000" for 1500000; "" for no amount. */
export function formatIdr(amount: number | null): string {
  return amount == null ? '' : formatNumber(amount, IDR_FORMAT);
}

/** A plain decimal as a database column sends it ("5750000.00"), not grouped by thousands. */
const PLAIN_DECIMAL = /^\d+\.\d+$/;
const GROUPED = /^\d{1,3}(\.\d{3})+$/;

/**
 * The amount a stored value stands for: a number as it is, a text by its digits ("IDR 1.500" and
 * "1500" are 1500); nothing when it has no digits. A previous visit's figure may come with cents,
 * as a plain decimal ("IDR 5750000.00") or after a decimal comma ("IDR 5.750.000,00"): its whole
 * part counts, or the cents would join the rupiah.
 */
export function amountOf(value: number | string | null | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = wholeRupiah(String(value ?? ''))
    .replace(IDR_FORMAT.prefix, '')
    .trim();
  if (PLAIN_DECIMAL.test(text) && !GROUPED.test(text)) return Math.trunc(Number(text));
  const digits = text.replace(/\D+/g, '');
  return digits ? Number(digits) : null;
}

/**
 * The whole rupiah of a typed text: what follows the first "," is cents, which the forms do not
 * keep. The field parses its digits alone, so "1.500.000,50" would otherwise be 150000050.
 */
export function wholeRupiah(text: string): string {
  const comma = text.indexOf(IDR_FORMAT.separator);
  return comma < 0 ? text : text.slice(0, comma);
}

/**
 * What to read from an edit of the field: `shown` is the text the field showed, `typed` the text
 * after the edit, `centsAt` the shown text at which a decimal comma was typed (or null). A comma
 * typed at the end of an amount leaves the rupiah as they are and starts the cents: the digits
 * typed after it are ignored, as the shown text no longer holds the comma and they would
 * otherwise join the rupiah ("4.567.890" then "1" would read 45678901). Any other edit ends the
 * cents.
 */
export function readTyped(
  shown: string,
  typed: string,
  centsAt: string | null,
): { text: string; centsAt: string | null } {
  // A comma typed inside a figure (at the caret or over a selection), with the figure's own
  // digits after it, is a slip: those digits stay rupiah.
  const comma = typed.indexOf(IDR_FORMAT.separator);
  if (comma >= 0 && comma < typed.length - 1 && shown.endsWith(typed.slice(comma + 1))) {
    const text = typed.slice(0, comma) + typed.slice(comma + 1);
    return { text, centsAt: text === shown ? centsAt : null };
  }
  const whole = wholeRupiah(typed);
  if (whole !== typed) {
    // A comma before any rupiah is a slip of the finger: the digits after it count.
    const cents = whole === shown && (amountOf(shown) ?? 0) > 0;
    return { text: whole, centsAt: cents ? shown : null };
  }
  const appended = typed.startsWith(shown) ? typed.slice(shown.length) : '';
  if (centsAt !== null && centsAt === shown && /^\d+$/.test(appended)) {
    return { text: shown, centsAt };
  }
  return { text: typed, centsAt: null };
}

/** A caret position in the field's text. */
export interface Caret {
  start: number;
  end: number;
}

const digitCount = (text: string) => text.replace(/\D+/g, '').length;

/**
 * Where the caret stands after an edit that turned `shown` into `typed`, for a field that does
 * not say (the phones and the browser do, with the edit). The texts alone leave it open inside a
 * run of equal characters (deleting one "0" of "000"), so `before`, the caret last seen before
 * the edit, settles it; without it the edit is taken as late in the text as it can be, as
 * typing at the end is.
 */
export function caretAfterEdit(shown: string, typed: string, before: number | null): number {
  const shortest = Math.min(shown.length, typed.length);
  let prefix = 0;
  while (prefix < shortest && shown[prefix] === typed[prefix]) prefix += 1;
  let suffix = 0;
  while (
    suffix < shortest &&
    shown[shown.length - 1 - suffix] === typed[typed.length - 1 - suffix]
  ) {
    suffix += 1;
  }
  // A replacement (a selection typed over): its end in the typed text.
  if (prefix + suffix < shortest) return typed.length - Math.min(suffix, shortest - prefix);
  // A pure insertion or deletion starting anywhere in this range.
  const first = Math.max(0, shortest - suffix);
  const last = Math.min(prefix, shortest);
  const inserted = Math.max(typed.length - shown.length, 0);
  const removed = Math.max(shown.length - typed.length, 0);
  if (before === null) return last + inserted;
  const clamp = (at: number) => Math.min(last, Math.max(first, at));
  // An insertion starts at the caret; a deletion is a backspace (it ends at the caret) unless
  // only a forward delete (starting at it) fits.
  if (inserted > 0) return clamp(before) + inserted;
  const back = before - removed;
  return back >= first && back <= last ? back : clamp(before);
}

/**
 * The caret in the formatted `text` with `digitsRight` digits after it, right after the digit
 * before them (so that a backspace takes that digit, not the separator between), and never
 * inside the prefix.
 */
export function caretWithDigitsRight(text: string, digitsRight: number): number {
  const floor = text.startsWith(IDR_FORMAT.prefix) ? IDR_FORMAT.prefix.length : 0;
  if (digitsRight <= 0) return text.length;
  let seen = 0;
  for (let at = text.length - 1; at >= floor; at -= 1) {
    if (/\d/.test(text[at] ?? '')) {
      if (seen === digitsRight) return at + 1;
      seen += 1;
    }
  }
  return floor;
}

/** "IDR 000.000" for the digits "000000": the digits as typed, grouped as the field groups them. */
export function groupedDigits(digits: string): string {
  return IDR_FORMAT.prefix + digits.replace(/\B(?=(\d{3})+(?!\d))/g, IDR_FORMAT.delimiter);
}

/** Above this an amount can no longer be held exactly; digits typed beyond it are ignored. */
const MAX_AMOUNT = Number.MAX_SAFE_INTEGER;

export interface MoneyInputProps {
  /** The amount, or the formatted text the form stored ("IDR 0"). */
  value: number | string | null | undefined;
  /** Called on every edit with the text as shown and the plain amount (null when cleared). */
  onChange: (text: string, amount: number | null) => void;
  placeholder?: string;
  editable?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A rupiah field that formats as the user types and reports both the text and the amount. */
export function MoneyInput({
  value,
  onChange,
  placeholder = 'IDR 0',
  editable,
  style,
  testID,
}: MoneyInputProps) {
  const centsAt = useRef<string | null>(null);
  // The caret the next formatted text gets. The field is given its text anew at every edit,
  // and without a caret of its own it would put the caret at the end (or, on Android, where
  // replacing the whole text leaves it), so an edit inside a figure would go on elsewhere
  // (4.0|00.000, a backspace, then "5" gave 4.000.005).
  const [caret, setCaret] = useState<(Caret & { text: string }) | null>(null);
  // The caret the edit left in the typed text, as the change reports it; the caret last seen
  // before an edit, for a field whose change does not say.
  const editCaret = useRef<number | null>(null);
  const seenCaret = useRef<number | null>(null);
  // The phones report the edit's caret again as a selection change, before the next drawing:
  // not a move by the user.
  const echo = useRef<number | null>(null);
  const pendingDigits = useRef<number | null>(null);
  // Zeros left in front by deleting a figure's first digit ("4|.000.000", a backspace) are
  // shown as typed until the next digit comes in front of them or the field is left: as a
  // number they would vanish, and the "5" typed next would make 5, not 5.000.000. `of` is the
  // formatted text of the same amount, which the field shows otherwise.
  const [held, setHeld] = useState<{ text: string; of: string } | null>(null);
  const nextHeld = useRef<string | null>(null);
  useEffect(() => {
    echo.current = null;
  });
  return (
    <CurrencyInput
      testID={testID}
      style={[styles.input, style]}
      value={amountOf(value)}
      {...IDR_FORMAT}
      minValue={0}
      maxValue={MAX_AMOUNT}
      renderTextInput={(props) => {
        const formatted = props.value ?? '';
        const shown = held && held.of === formatted ? held.text : formatted;
        return (
          <TextInput
            {...props}
            value={shown}
            selection={caret && caret.text === shown ? caret : undefined}
            onChange={(event) => {
              // The phones send the caret with the change; the browser has it on the element.
              const reported = (event.nativeEvent as { selection?: { end?: unknown } }).selection;
              const element = event.target as unknown as { selectionEnd?: unknown } | null;
              const end = reported?.end ?? element?.selectionEnd;
              editCaret.current = typeof end === 'number' ? end : null;
              echo.current = editCaret.current;
            }}
            onSelectionChange={(event) => {
              const { start, end } = event.nativeEvent.selection;
              if (start === end && end === echo.current) {
                echo.current = null;
                return;
              }
              seenCaret.current = end;
              if (caret && (caret.start !== start || caret.end !== end)) setCaret(null);
            }}
            onChangeText={(text) => {
              const read = readTyped(shown, text, centsAt.current);
              centsAt.current = read.centsAt;
              const reported = editCaret.current;
              editCaret.current = null;
              const at =
                reported !== null && reported <= text.length
                  ? reported
                  : caretAfterEdit(shown, text, seenCaret.current);
              seenCaret.current = null;
              const digits = read.text.replace(/\D+/g, '');
              // The digits after the caret in what was typed, as many as the figure still has.
              pendingDigits.current = Math.min(digitCount(text.slice(at)), digits.length);
              const zerosInFront =
                (shown !== formatted || text.length < shown.length) &&
                digits.length > 1 &&
                digits.startsWith('0');
              nextHeld.current = zerosInFront ? groupedDigits(digits) : null;
              props.onChangeText?.(read.text);
              pendingDigits.current = null;
              nextHeld.current = null;
            }}
            onBlur={(event) => {
              centsAt.current = null;
              setHeld(null);
              props.onBlur?.(event);
            }}
          />
        );
      }}
      placeholder={placeholder}
      placeholderTextColor={colors.grey70}
      editable={editable}
      // Reported from the user's edit only, not when the caller sets a value. An amount of
      // money is never negative: a typed minus sign is dropped.
      onChangeValue={(typed) => {
        const amount = typed == null ? null : Math.abs(typed);
        const text = formatIdr(amount);
        if (pendingDigits.current !== null) {
          const shownNext = nextHeld.current ?? text;
          setHeld(nextHeld.current === null ? null : { text: nextHeld.current, of: text });
          const at = caretWithDigitsRight(shownNext, pendingDigits.current);
          setCaret({ start: at, end: at, text: shownNext });
        }
        onChange(text, amount);
      }}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: 44,
    fontFamily: fonts.bodyMedium,
    fontSize: 14,
    color: colors.softBlack,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey70,
    paddingHorizontal: 4,
  },
});
