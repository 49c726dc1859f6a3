/*
 * Runs checkScreen on small hand-written pages to test the check itself. faultsOf loads a page
 * body and turns the outcome into a string: the error text if the check throws, empty if it
 * passes. Two tables of cases feed it, one where a given pattern must appear in that text and one
 * where the text must be empty. Both depend on checkScreen throwing, so the group is skipped when
 * faults are being recorded.
 */
import { checkScreen, expect, test, type Page } from './support/screens.ts';

// The screen check itself, on small planted screens: each fault is found, and what is fine is left alone.

async function faultsOf(page: Page, body: string, name: string): Promise<string> {
  // The viewport tag makes a phone-sized page lay out at the device's width, and the zero body
  // margin makes positions predictable: the first case below starts at 16, is 412 wide and so ends
  // at x = 428.
  await page.setContent(
    `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body style="margin:0;font:16px sans-serif">${body}</body></html>`,
  );
  // Only the check is inside the try. If setContent fails, the test fails with that error and it
  // isn't taken for a finding.
  try {
    await checkScreen(page, `screen-check--${name}`);
    return '';
  } catch (e) {
    return (e as Error).message;
  }
}

test.describe(() => {
  // These tests read the faults; the run-wide switch that only records them would hide them.
  test.skip(!!process.env.SCREEN_FAULTS_FILE, 'faults are recorded, not thrown');

  test('each rule finds its planted fault', async ({ page }) => {
    // A case holds a name, a page body and a pattern for the report. [\s\S]* bridges line breaks,
    // which a plain dot would not cross, so a pattern can join the heading of a finding to its
    // details. In the covered case the button spans 10 to 110 across and 10 to 50 down, so its
    // centre at 60, 30 lies under the later, 100 by 100 image.
    const cases: [string, string, RegExp][] = [
      [
        'past-edge',
        '<div style="margin-left:16px;width:412px"><button style="width:100%">Next</button></div>',
        /past-right-edge: .*"Next"[\s\S]*x = 428/,
      ],
      [
        'page-scroller',
        '<div style="position:fixed;inset:0;overflow:auto"><div style="height:2000px"><div style="margin-left:16px;width:412px"><button style="width:100%">Save</button></div></div></div>',
        /past-right-edge: .*"Save"/,
      ],
      [
        'clipped',
        '<button style="width:60px;overflow:hidden;white-space:nowrap">Restore changes</button>',
        /clipped-label: .*"Restore changes"/,
      ],
      [
        'covered',
        '<button style="position:absolute;left:10px;top:10px;width:100px;height:40px">Preview</button>' +
          '<img alt="icon" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" style="position:absolute;left:0;top:0;width:100px;height:100px">',
        /covered-tap: .*"Preview"[\s\S]*lands on img/,
      ],
      ['contrast', '<p style="color:#bbb;background:#fff">faint</p>', /color-contrast/],
      ['unnamed', '<button></button><input type="checkbox">', /button-name[\s\S]*- label/],
      [
        'code-name',
        '<div role="dialog" aria-label="AddWordDialog"><button>Add word</button></div>',
        /code-name: .*aria-label="AddWordDialog"[\s\S]*named "AddWordDialog"/,
      ],
      [
        'code-name-key',
        '<p id="t">percentHeight</p><div role="dialog" aria-labelledby="t"><button aria-label="playPause">▶</button></div>',
        /code-name: div[\s\S]*named "percentHeight"[\s\S]*code-name: button[\s\S]*named "playPause"/,
      ],
      [
        'no-alt',
        '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" width="20" height="20">',
        /image-alt/,
      ],
    ];
    for (const [name, body, fault] of cases) {
      // The cases run one after another because they share one page, whose content each replaces.
      // The name is passed as the message, so a failure tells which case it was.
      expect(await faultsOf(page, body, name), name).toMatch(fault);
    }
  });

  test('what is meant to be so passes: pagers, scrolled-away slides, labelled fields, maker colours', async ({
    page,
  }) => {
    // These bodies come close to a rule without breaking it. The carousel's 900 pixel strip sits
    // in a 300 pixel box that cuts it off, so slide B is out of sight by design. The faint text is
    // inside data-maker-content, and names such as "YouTube" have inner capitals without being
    // code names.
    const cases: [string, string][] = [
      [
        'pager',
        '<div style="display:flex;overflow-x:auto;scroll-snap-type:x mandatory"><div style="flex:0 0 100%">One</div><div style="flex:0 0 100%">Two</div></div>',
      ],
      [
        'carousel',
        '<div style="width:300px;overflow:hidden"><div style="display:flex;width:900px"><p style="width:300px">A</p><p style="width:300px">B</p></div></div>',
      ],
      ['label', '<label>Name <input></label><label for="x">Tap</label><input id="x" type="checkbox">'],
      [
        'maker',
        '<div data-maker-content><p style="color:#eee;background:#fff">the maker chose this</p></div>',
      ],
      [
        'real-names',
        '<button aria-label="Add word">+</button><button aria-label="BenchNine">Aa</button><button aria-label="YouTube">▶</button><button aria-label="Play">▶</button><button aria-label="OK">✓</button><button aria-label="MyShop">MyShop app</button>',
      ],
      [
        'pinned-bar',
        '<div style="position:fixed;top:0;left:0;right:0;height:60px;background:#fff">Bar</div><button style="margin-top:40px">Under the bar</button>',
      ],
    ];
    for (const [name, body] of cases) {
      // The match is against an empty string, so a finding from any rule fails the case, not just
      // one from the rule it was written for.
      expect(await faultsOf(page, body, name), name).toBe('');
    }
  });
});
