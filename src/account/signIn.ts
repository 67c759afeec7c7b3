/** A mobile number is exactly ten digits once surrounding blanks are gone. */
export function isCompleteNumber(typed: string): boolean {
  return /^[0-9]{10}$/.test(typed.trim());
}

/** What the number field keeps of a typed or pasted text: its digits, at most ten. */
export function numberDigits(typed: string): string {
  return typed.replace(/[^0-9]/g, '').slice(0, 10);
}

/** The one-time password has exactly 6 characters once surrounding blanks are gone. */
export function isCompleteCode(typed: string): boolean {
  return typed.trim().length === 6;
}

export function withCountryCode(typed: string): string {
  return `+91${typed.trim()}`;
}
