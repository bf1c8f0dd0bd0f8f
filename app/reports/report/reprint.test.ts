/*
 * Checks which way a reprint takes and how a bill's picture is titled and addressed for sharing.
 * The road depends on the platform first, then on the print format, and last on whether the tap
 * came from a card or the detail view.
 */
import { fileUrlOf, imageShareTitle, reprintRoad } from './reprint';

describe('the print road of a reprint', () => {
  const ML = { print_format: 'Multi-Language' };
  // The format must match exactly: settings without a format, or with it in lower case, give the
  // text receipt.
  it.each`
    from       | ios      | settings                              | road
    ${'card'}  | ${true}  | ${ML}                                 | ${'receipt'}
    ${'modal'} | ${true}  | ${ML}                                 | ${'receipt'}
    ${'card'}  | ${false} | ${ML}                                 | ${'pictureOfCard'}
    ${'modal'} | ${false} | ${ML}                                 | ${'pictureOfModal'}
    ${'card'}  | ${false} | ${{ print_format: 'English Only' }}   | ${'receipt'}
    ${'modal'} | ${false} | ${{ print_format: 'English Only' }}   | ${'receipt'}
    ${'card'}  | ${false} | ${[]}                                 | ${'receipt'}
    ${'card'}  | ${false} | ${{ print_format: 'multi-language' }} | ${'receipt'}
  `('from the $from on iOS $ios with $settings: $road', ({ from, ios, settings, road }) => {
    expect(reprintRoad(from, ios, settings)).toBe(road);
  });
});

describe('the picture share', () => {
  it.each([
    ['12', 'Invoice 12'],
    ['', 'Invoice No Invoice'],
  ])('invoice %p is titled %p', (invoice, title) => {
    expect(imageShareTitle(invoice)).toBe(title);
  });

  it.each([
    ['file:///cache/shot.jpg', 'file:///cache/shot.jpg'],
    ['/cache/shot.jpg', 'file:///cache/shot.jpg'],
    ['data:image/jpeg;base64,/9j/', 'file://data:image/jpeg;base64,/9j/'],
  ])('the snapshot %p is handed on as %p', (snapshot, url) => {
    expect(fileUrlOf(snapshot)).toBe(url);
  });
});
