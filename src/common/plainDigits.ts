// Kept apart from the money module so that every text field can use it without the decimal arithmetic.

/** Full-width digits, point and minus (a Chinese keyboard's) as their plain forms. */
export function plainDigits(text: string): string {
  return text.replace(/[０-９．－]/g, (character) => String.fromCharCode(character.charCodeAt(0) - 0xfee0))
}
