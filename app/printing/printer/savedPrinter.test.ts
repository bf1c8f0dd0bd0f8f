import { deviceStorage } from '../../platform/storage';
import { parseSavedPrinter, readSavedPrinter, storeSavedPrinter } from './savedPrinter';

describe('the saved printer', () => {
  it('is stored whole under "@dataprinter", members in order, a nameless device as UNKNOWN', async () => {
    await storeSavedPrinter('66:02:BD:0A:11:32', 'RPP02N');
    await storeSavedPrinter('3C:A5:19:7E:00:01');
    expect(await deviceStorage.getItem('@dataprinter')).toBe(
      '{"boundAddress":"3C:A5:19:7E:00:01","name":"UNKNOWN","iscon":1}',
    );
    expect(await readSavedPrinter()).toEqual({
      boundAddress: '3C:A5:19:7E:00:01',
      name: 'UNKNOWN',
    });
  });

  it.each([
    ['nothing stored', null, null],
    ['a record without a name', '{"boundAddress":"AA"}', { boundAddress: 'AA', name: '' }],
  ])('reads %s', (_case, text, saved) => {
    expect(parseSavedPrinter(text)).toEqual(saved);
  });

  it.each([
    ['the bare address the store holds after a connection', '66:02:BD:0A:11:32'],
    ['a list', '[1]'],
  ])('refuses %s', (_case, text) => {
    expect(() => parseSavedPrinter(text)).toThrow(SyntaxError);
  });
});
