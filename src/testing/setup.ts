// Unit tests run against the fake phone so nothing touches real browser APIs
// that happy-dom only half implements.
