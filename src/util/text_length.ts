/**
 * Text lengths as the back end counts them: in characters (code points), so a character outside the
 * BMP, such as most emoji, counts once. An input's own limit counts otherwise (the browser's in UTF-16
 * units, antd-mobile's text areas in symbols that join several characters), so a field caps its text
 * with these as well.
 */

/** The index after the character that starts at `i`: a surrogate pair is one character. */
function afterCharacter(text: string, i: number): number {
  const unit = text.charCodeAt(i);
  if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
    const next = text.charCodeAt(i + 1);
    if (next >= 0xdc00 && next <= 0xdfff) return i + 2;
  }
  return i + 1;
}

/** The number of characters of `text`. */
export function characterCount(text: string): number {
  let count = 0;
  for (let i = 0; i < text.length; i = afterCharacter(text, i)) count++;
  return count;
}

/**
 * `text` cut to its first `max` characters. A character is never split: half of one would show as a
 * broken sign and cannot be put into an address at all.
 */
export function capCharacters(text: string, max: number): string {
  if (text.length <= max) return text;
  let count = 0;
  for (let i = 0; i < text.length; i = afterCharacter(text, i)) {
    if (count === max) return text.slice(0, i);
    count++;
  }
  return text;
}
