/** A mobile number is exactly 10 characters once surrounding blanks are gone. */
export function isCompleteNumber(typed: string): boolean {
  return typed.trim().length === 10;
}

/** The one-time password has exactly 6 characters once surrounding blanks are gone. */
export function isCompleteCode(typed: string): boolean {
  return typed.trim().length === 6;
}

export function withCountryCode(typed: string): string {
  return `+91${typed.trim()}`;
}
