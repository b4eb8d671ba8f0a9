/** What a customer card shows besides the name: the short code and the avatar. */

const fullCodeLength = 8;

/** A code of up to 8 positions whole; a longer one without its first 8 (a code of 12 shows its last 4). */
export function shortCode(code: string): string {
  return code.length <= fullCodeLength ? code : code.slice(fullCodeLength);
}

/** The 200 shades of the Material palette, picked by the name's code units. */
const nameColours = [
  '#EF9A9A', // red
  '#90CAF9', // blue
  '#A5D6A7', // green
  '#FFCC80', // orange
  '#CE93D8', // purple
  '#80CBC4', // teal
  '#BCAAA4', // brown
  '#9FA8DA', // indigo
] as const;

/** For a name with nothing to show: no letter, no code units to pick a colour by. */
const unnamedAvatar = { letter: '?', colour: '#E0E0E0' } as const;

/** The same colour for the same name wherever it stands: the sum of its UTF-16 code units, modulo 8. */
export function getColorForName(name: string): string {
  if (name === '') return unnamedAvatar.colour;
  let sum = 0;
  for (let index = 0; index < name.length; index++) sum += name.charCodeAt(index);
  return nameColours[sum % nameColours.length] ?? unnamedAvatar.colour;
}

export interface Avatar {
  readonly letter: string;
  readonly colour: string;
}

/** The first letter of the name on the name's colour; a blank name gets "?" on grey. */
export function customerAvatar(name: string): Avatar {
  // The first code point, so a letter outside the basic plane is not cut in half.
  const first = Array.from(name.trimStart())[0];
  if (first === undefined) return unnamedAvatar;
  return { letter: first, colour: getColorForName(name) };
}
