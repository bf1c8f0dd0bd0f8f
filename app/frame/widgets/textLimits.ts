/**
 * The most characters a text field of a form takes (names, notes, details): more than any shop
 * writes, and the service refuses a longer text with the same figure.
 */
export const MAX_TEXT_LENGTH = 1000;
