/*
 * Checks which links yield an 11-character video id and which yield null. The short-link host is
 * an argument of videoId, so the last test can change it without any setup.
 */
import { describe, expect, it } from 'vitest';
import { videoId } from './videoId';

const host = 'youtu.be';

describe('videoId', () => {
  // The id runs from the last marker up to the next #, & or ?. In the last row the embed/ marker
  // comes after the short link, so the b's are returned.
  it.each([
    ['watch link', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['watch link with a time offset', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    ['v after other parameters', 'https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['short link', 'https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['short link with a query', 'https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['short link with a fragment', 'https://youtu.be/dQw4w9WgXcQ#t=3', 'dQw4w9WgXcQ'],
    ['any character for the dot of the host', 'https://youtu-be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['embed link', 'https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['v/ link', 'https://www.youtube.com/v/dQw4w9WgXcQ?version=3', 'dQw4w9WgXcQ'],
    ['user upload link', 'https://www.youtube.com/user/u/1/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['the last marker wins', 'https://youtu.be/aaaaaaaaaaa?next=https://www.youtube.com/embed/bbbbbbbbbbb', 'bbbbbbbbbbb'],
  ])('%s', (_name, link, id) => {
    expect(videoId(link, host)).toBe(id);
  });

  // There is no second try at an earlier marker: in the last row &v= captures "short", five
  // characters, and the good id before it is ignored.
  it.each([
    ['short link with 10 characters', 'https://youtu.be/dQw4w9WgXc'],
    ['12 characters', 'https://www.youtube.com/watch?v=dQw4w9WgXcQQ'],
    ['no marker', 'https://vimeo.com/123456789'],
    ['empty', ''],
    ['not a text', undefined],
    ['the last marker has a bad id', 'https://youtu.be/dQw4w9WgXcQ&v=short'],
  ])('none for %s', (_name, link) => {
    expect(videoId(link, host)).toBeNull();
  });

  it('follows the configured short-link host', () => {
    expect(videoId('https://vid.example/abcdefghijk', 'vid.example')).toBe('abcdefghijk');
    // Patterns are cached per host, so the one built for youtu.be earlier is not reused here.
    expect(videoId('https://youtu.be/abcdefghijk', 'vid.example')).toBeNull();
  });
});
