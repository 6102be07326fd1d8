/**
 * printf-style texts for element ids, style values and request addresses.
 * Directives: "%" [flags "-", "0", "+"] [width] ["." precision] conversion. Precision is read and
 * ignored; "%d" rounds down and then prints like "%f".
 */
const DIRECTIVE = /^([^%]*)%([-0+]*)([1-9]\d*)?(?:\.(\d+))?([a-zA-Z%])/;

export class StringFormat {
  static format(pattern: string, ...values: unknown[]): string {
    let rest = pattern;
    let out = '';
    let next = 0;
    // Each round cuts one directive, with the plain text before it, off the front. A percent sign
    // that starts no directive ends the loop, and everything from there on is appended unchanged.
    for (let match = DIRECTIVE.exec(rest); match; match = DIRECTIVE.exec(rest)) {
      const [whole, literal, flags, widthText, , conversion] = match;
      out += literal;
      rest = rest.slice(whole.length);
      // A doubled percent sign takes no value, so the next directive still gets the value that is
      // due.
      if (conversion === '%') {
        out += '%';
        continue;
      }
      const width = widthText ? Number(widthText) : 0;
      const padRight = flags.includes('-');
      const pad = flags.includes('0') ? '0' : ' ';
      // Values are used in order. A missing one is undefined, which prints as "undefined" for `%s`
      // and "NaN" for `%d`; surplus values are ignored.
      const value = values[next++];
      switch (conversion) {
        case 's':
          out += StringFormat.doPad(pad, width, padRight, String(value));
          break;
        case 'd':
        case 'f': {
          // Rounds towards minus infinity, so -3.2 becomes -4.
          const n = conversion === 'd' ? Math.floor(Number(value)) : Number(value);
          // The plus is put before the padded text and is not counted in the width. Zero gets
          // none.
          out +=
            (flags.includes('+') && n > 0 ? '+' : '') + StringFormat.doPad(pad, width, padRight, String(n));
          break;
        }
        case 'x':
          out += StringFormat.doPad(pad, width, padRight, Number(value).toString(16));
          break;
        default:
          throw new Error('is not supported');
      }
    }
    return out + rest;
  }

  static doPad(pad: string, width: number | null | undefined, padRight: boolean, text: string): string {
    let result = text;
    const target = width ?? 0;
    // Text that is already wide enough is returned uncut. `pad` must not be empty, or the text
    // would never reach the target.
    while (result.length < target) result = padRight ? result + pad : pad + result;
    return result;
  }
}
