// A name made from record texts (a customer's name) must stay one file inside its folder.
const SEPARATORS = /[/\\]/g;

export const documentFileName = (name: string): string => name.replace(SEPARATORS, '_');
