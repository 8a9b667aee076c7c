/** Blanks at both ends are dropped as they are typed. */
export const trim = (text: string): string => text.trim()

/** Passwords of the sign-in page: 6 to 12 characters, whichever they are. */
export function passwordLengthOk(password: string): boolean {
  return password.length >= 6 && password.length <= 12
}
