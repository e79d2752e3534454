/*
 * Runs each address through `imageAddress`, expecting the same string back under `uri`, or
 * undefined for empty, null, unparsable and other-scheme input.
 */
import { imageAddress } from './image_address';

test.each([
  ['https://pictures.example/a.png', true],
  ['http://127.0.0.1:8787/media/quiz/category-1.svg', true],
  ['data:image/png;base64,AAAA', true],
  ['', false],
  [null, false],
  ['not an address', false],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
])('%p is drawn: %p', (address, drawn) => {
  expect(imageAddress(address)).toEqual(drawn ? { uri: address } : undefined);
});
