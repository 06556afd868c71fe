/*
 * Checks the file name and the message made for a shared document.
 */
import { shareFileName, shareMessage } from './shareFileName';

// In the second case the slashes become spaces, giving '.. .. etc passwd', and then each pair of
// dots shrinks to one.
test.each<[string, string]>([
  ['Договор 2024-05-02', 'Договор 2024-05-02.pdf'],
  ['../../etc/passwd', '. . etc passwd.pdf'],
  ['Акт\nООО «Ромашка»\u0007', 'Акт ООО «Ромашка».pdf'],
  ['', 'document.pdf'],
])('%j is shared as %j', (title, name) => {
  expect(shareFileName(title)).toBe(name);
});

test('the message is the title and the description on two lines', () => {
  expect(shareMessage('', 'Д-1  •  ООО')).toBe('\nД-1  •  ООО');
});
