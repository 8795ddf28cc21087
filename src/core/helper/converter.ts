import { numberOrZero, parseStrictNumber, plainNumberText } from '../../platform/json/numbers';

/** Amounts travel as texts; these helpers take and give texts and never throw. */
export const Converter = {
  /** Two decimals; a text that is no number comes back as it is. */
  formatNumber(value: string): string {
    const n = parseStrictNumber(value);
    return n === null ? value : n.toFixed(2);
  },

  sum(first: string, second: string): string {
    return Converter.formatNumber(String(numberOrZero(first) + numberOrZero(second)));
  },

  mul(first: string, second: string): string {
    return Converter.formatNumber(String(numberOrZero(first) * numberOrZero(second)));
  },

  /** " + $5.0" for a positive number, "" otherwise. */
  showPercent(prefix: string, value: string): string {
    const n = parseStrictNumber(value);
    return n !== null && n > 0 ? ` + ${prefix}${plainNumberText(n)}` : '';
  },

  /** 12.50 -> 12.5, 12.00 -> 12, 10.05 stays. */
  roundDoubleAndRemoveTrailingZero(value: string): string {
    const n = parseStrictNumber(value);
    return n === null ? value : n.toFixed(2).replace(/\.?0*$/, '');
  },

  /** 1st, 2nd, 3rd, 4th, 11th, 112th, 122nd. */
  getTrailingExtension(value: number): string {
    const lastTwo = mod(value, 100);
    if (lastTwo >= 11 && lastTwo <= 13) return `${value}th`;
    switch (mod(value, 10)) {
      case 1:
        return `${value}st`;
      case 2:
        return `${value}nd`;
      case 3:
        return `${value}rd`;
      default:
        return `${value}th`;
    }
  },

  addLeadingZero(value: string): string {
    return value.padStart(2, '0');
  },

  /** "withdraw_method" -> "Withdraw Method". */
  replaceUnderscoreWithSpace(value: string): string {
    return value
      .replaceAll('_', ' ')
      .split(' ')
      .map((word) => (word === '' ? '' : upperFirst(word) + restOf(word).toLowerCase()))
      .join(' ');
  },

  /** Drops the quotes and brackets of texts that arrive as a printed list or a quoted JSON value. */
  removeQuotationAndSpecialCharacterFromString(value: string): string {
    return value.replace(/["[\]]/g, '');
  },
};

/** Text casing helpers. */
export const StringCasingExtension = {
  toCapitalized(value: string): string {
    return value === '' ? '' : upperFirst(value) + restOf(value).toLowerCase();
  },

  /** Every run of blanks made one blank, each word capitalised. */
  toTitleCase(value: string): string {
    return value.replace(/ +/g, ' ').split(' ').map(StringCasingExtension.toCapitalized).join(' ');
  },
};

function mod(value: number, m: number): number {
  return ((value % m) + m) % m;
}

// By code point, so a letter outside the basic plane is not split.
function upperFirst(value: string): string {
  const first = value.codePointAt(0);
  return first === undefined ? '' : String.fromCodePoint(first).toUpperCase();
}

function restOf(value: string): string {
  const first = value.codePointAt(0);
  return first === undefined ? '' : value.slice(first > 0xffff ? 2 : 1);
}
