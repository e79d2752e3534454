import { matchShellLocale } from './shell_texts';

test.each([
  ['fr', 'fr'],
  ['dk', 'dk'],
  ['da', 'en'], // Danish devices say "da"; the app's own code is "dk"
  ['pt', 'en'],
  [undefined, 'en'],
])('a device language %s gives the shell locale %s', (device, shell) => {
  expect(matchShellLocale(device)).toBe(shell);
});
