/*
 * Checks how `photoFileName` derives an upload name from an address and a format.
 */
import { photoFileName } from './photo_picker';

describe('photoFileName', () => {
  // "1234" has no extension, so the address's name is dropped and the format "JPEG" gives
  // "photo.jpeg"; with no format either, "jpg" is used.
  it.each([
    ['a phone file path', 'file:///data/user/0/cache/IMG_20261226.jpg', 'jpeg', 'IMG_20261226.jpg'],
    ['an encoded name with a query', 'content://media/x/My%20Pic.png?size=1', undefined, 'My Pic.png'],
    ['a browser object address', undefined, 'png', 'photo.png'],
    ['a name without extension', 'content://media/external/images/1234', 'JPEG', 'photo.jpeg'],
    ['nothing known', undefined, undefined, 'photo.jpg'],
  ])('names %s', (_, address, format, name) => {
    expect(photoFileName(address, format)).toBe(name);
  });
});
