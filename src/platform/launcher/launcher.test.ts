/*
 * Checks that links are vetted before an opener sees them, and that the browser opener works
 * through a temporary anchor. The first suite puts a fresh recording launcher in the shared slot
 * before each test and resets the slot afterwards. The second calls the web launcher directly, so
 * vetUrl plays no part there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from './fake_url_launcher.ts';
import { canLaunchUrl, launchUrl, UnsafeUrlError, urlLauncherSlot, vetUrl } from './launcher.ts';
import { WebUrlLauncher } from './web_url_launcher.ts';

describe('the one URL opener', () => {
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    urlLauncherSlot.set(launcher);
  });
  afterEach(() => urlLauncherSlot.reset());

  it.each([
    'https://example.com/a?b=1',
    'http://example.com',
    'mailto:a@b.c',
    'tel:123',
    'sms:123',
    'market://details?id=a.b',
    'whatsapp://send?phone=1',
    ' HTTPS://Example.com ',
  ])('allows %s', async (link) => {
    // The padded upper-case link passes because vetUrl trims it and URL parsing lower-cases the
    // scheme.
    await launchUrl(link);
    expect(launcher.opened).toHaveLength(1);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'content://com.android.contacts',
    'https://',
    'not a link',
    '',
  ])('refuses %s before it reaches the platform', async (link) => {
    await expect(launchUrl(link)).rejects.toBeInstanceOf(UnsafeUrlError);
    // canLaunchUrl turns the same refusal into false instead of throwing.
    expect(await canLaunchUrl(link)).toBe(false);
    expect(launcher.opened).toHaveLength(0);
  });

  it('hands over the parsed link', () => {
    // The opener receives the parser's own spelling, so raw spaces in the query arrive as %20.
    expect(vetUrl('mailto:a@b.c?subject= &body= x').href).toBe('mailto:a@b.c?subject=%20&body=%20x');
  });
});

describe('WebUrlLauncher', () => {
  it('opens through an anchor with noopener and has no store app in a browser', async () => {
    // Passing false fixes browser behaviour whatever Capacitor reports.
    const web = new WebUrlLauncher(false);
    let seen: HTMLAnchorElement | undefined;
    const click = (e: MouseEvent) => {
      seen = e.target as HTMLAnchorElement;
      // Stops the navigation; the click reaches document only because the anchor is attached while
      // it is clicked.
      e.preventDefault();
    };
    document.addEventListener('click', click);
    try {
      await web.open(new URL('https://example.com/x'), 'external');
    } finally {
      document.removeEventListener('click', click);
    }
    expect(seen?.rel).toBe('noopener noreferrer');
    expect(seen?.target).toBe('_blank');
    expect(document.querySelector('a[href="https://example.com/x"]')).toBeNull();
    expect(await web.canOpen(new URL('market://details?id=a'))).toBe(false);
  });
});
