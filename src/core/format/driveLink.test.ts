import { describe, expect, it } from 'vitest';
import { isDriveLink } from './driveLink';

describe('delivered-files link check', () => {
  it.each([
    'https://drive.google.com/drive/folders/1AbC-d_EfG?usp=sharing',
    'https://drive.google.com/drive/folders/abc/',
    'http://example.com',
    'ftp://files.example.org/pub/shoot.zip',
    'https://photos.example.in/a/b/c',
    'https://EXAMPLE.IN/x',
    'https://user:p%40ss@files.example.com/x',
    'https://a.b.c.example.museum/',
    'http://192.168.1.20:8080/share',
    'http://1.0.0.0',
    'https://example.com:443:80/x',
    "https://example.com/it's,fine+really&a=1#top~x\\y$",
    'https://example.com/',
  ])('accepts %s', (link) => {
    expect(isDriveLink(link)).toBe(true);
  });

  it.each([
    ['empty', ''],
    ['a blank at the end', 'https://drive.google.com/drive/folders/abc?usp=sharing '],
    ['a blank at the start', ' https://drive.google.com/x'],
    ['scheme in capitals', 'HTTPS://drive.google.com/x'],
    ['scheme partly in capitals', 'Https://drive.google.com/x'],
    ['unknown scheme', 'javascript://example.com/x'],
    ['no scheme', 'drive.google.com/x'],
    ['long top-level label in capitals', 'https://drive.google.COM/x'],
    ['unknown long top-level label', 'https://example.photos/x'],
    ['no top-level label', 'https://localhost/x'],
    ['"!" in the path', 'https://example.com/wow!'],
    ['parentheses in the path', 'https://example.com/a(1)'],
    ['"*" in the path', 'https://example.com/a*'],
    ['";" in the path', 'https://example.com/a;b'],
    ['":" in the path', 'https://example.com/a:b'],
    ['"@" in the path', 'https://example.com/a@b'],
    ['a blank inside', 'https://example.com/a b'],
    ['a double slash in the path', 'https://example.com//a'],
    ['first octet 0', 'http://0.1.2.3/'],
    ['octet above 255', 'http://10.0.0.256/'],
    ['leading zero in an octet', 'http://10.01.0.1/'],
    ['a port without digits', 'https://example.com:/x'],
  ])('refuses %s', (_why, link) => {
    expect(isDriveLink(link)).toBe(false);
  });

  it('answers at once for a long malformed text', () => {
    const t0 = performance.now();
    expect(isDriveLink(`https://${'a.'.repeat(5000)}!`)).toBe(false);
    expect(isDriveLink(`https://${'a-'.repeat(5000)}:${'1'.repeat(500)}@`)).toBe(false);
    expect(performance.now() - t0).toBeLessThan(200);
  });
});
