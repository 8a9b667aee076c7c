/**
 * The e-mail address of the profile: letters, digits, "_" or "-" before and
 * after the at sign, then one or more dot-separated parts of the same.
 */
export const EMAIL_PATTERN = /^[A-Za-z0-9_-]+@[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)+$/
