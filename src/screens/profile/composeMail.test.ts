/*
 * Pins the ten-digit rule for mobile numbers and the exact text of mail links.
 */
import { buildMailLink } from './composeMail';
import { validateMobile } from './validateMobile';

test.each([
  ['9876543210', true],
  ['987654321', false],
  ['98765432101', false],
  ['98765 43210', false],
  ['+987654321', false],
  ['987654321a', false],
  ['', false],
])('the number %p is valid: %p', (text, valid) => {
  expect(validateMobile(text)).toBe(valid);
});

// Without a recipient the options are dropped, hence the bare "mailto:". The last row shows that
// cc, bcc, subject and body keep this order however the options are written.
test.each([
  [undefined, { subject: 'Hi' }, 'mailto:'],
  [['a@x.in', 'b@x.in'], {}, 'mailto:a%40x.in%2Cb%40x.in'],
  [
    'a@x.in',
    { body: "it's (ok)!\n", subject: 'S', bcc: ['c@x.in'], cc: 'd@x.in' },
    'mailto:a%40x.in?cc=d%40x.in&bcc=c%40x.in&subject=S&body=it%27s%20%28ok%29%21%0A',
  ],
])('the mail link for %p %p is %p', (to, options, link) => {
  expect(buildMailLink(to, options)).toBe(link);
});
