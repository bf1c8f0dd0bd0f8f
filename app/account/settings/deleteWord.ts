// The word typed to confirm deleting the account.

export const DELETE_WORD = 'DELETE';

/** The field takes no more characters than the word has. */
export const DELETE_WORD_MAX = DELETE_WORD.length;

export const DELETE_HINT = 'Type "DELETE" to confirm this action';

/** Exactly the word: upper case, nothing before or after it, nothing trimmed. */
export const confirmsDeletion = (typed: string) => typed === DELETE_WORD;
