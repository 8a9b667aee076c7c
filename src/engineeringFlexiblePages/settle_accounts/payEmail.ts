// The e-mail address the payment service takes on an account opening: a
// name of letters, digits, "_" and "-", then domain labels of letters and
// digits only, ending in one of four lower-case endings. Narrower than what
// mail allows (no point in the name, no hyphen in a label): the service
// refuses the rest.

const PAY_EMAIL = /^[a-zA-Z0-9_-]+@([a-zA-Z0-9]+\.)+(com|cn|net|org)$/

export function isPayEmail(text: string): boolean {
  return PAY_EMAIL.test(text)
}
