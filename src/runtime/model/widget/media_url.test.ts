/*
 * Pins which media addresses are moved to https and which come back unchanged: a table of address
 * pairs goes through upgradeHttpScheme one row at a time.
 */
import { describe, expect, it } from 'vitest';
import { upgradeHttpScheme } from './media_url.ts';

describe('upgradeHttpScheme', () => {
  // The last two rows guard the host match: "localhost.example" merely starts like a loopback
  // name, so it is still upgraded.
  it.each([
    ['http://cdn.example/a.mp3', 'https://cdn.example/a.mp3'],
    ['HTTP://cdn.example/a.mp3', 'https://cdn.example/a.mp3'],
    ['https://cdn.example/http.mp3', 'https://cdn.example/http.mp3'],
    ['media/http://x.mp3', 'media/http://x.mp3'],
    ['http://127.0.0.1:8787/files/a.mp3', 'http://127.0.0.1:8787/files/a.mp3'],
    ['http://localhost/a.mp3', 'http://localhost/a.mp3'],
    ['http://[::1]:8787/a.mp3', 'http://[::1]:8787/a.mp3'],
    ['http://localhost.example/a.mp3', 'https://localhost.example/a.mp3'],
    ['http://127.0.0.1.example/a.mp3', 'https://127.0.0.1.example/a.mp3'],
  ])('%s is played as %s', (url, played) => {
    expect(upgradeHttpScheme(url)).toBe(played);
  });
});
