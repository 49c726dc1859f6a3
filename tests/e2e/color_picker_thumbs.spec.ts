/*
 * Opens the colour picker in a new page form, moves the thumbs of its three tracks to one end and
 * then the other, and measures in the page whether an ancestor cuts a thumb off sideways.
 */
import { expect, test } from './support/screens.ts';
import { openNewPageForm } from './support/seed.ts';

test("the colour picker's thumbs are drawn whole at both ends of its sliders", async ({ page }) => {
  await openNewPageForm(page, { title: 'Sections', pageType: 'SectionsPage' }, 'Section');
  await page.getByRole('textbox', { name: 'Background color', exact: true }).tap();
  for (const end of ['left', 'right'] as const) {
    for (const part of ['saturation', 'hue', 'alpha']) {
      const box = (await page.locator(`.react-colorful__${part}`).boundingBox())!;
      // One pixel inside the track, so the click still hits it: a track from 20 to 220 is clicked
      // at 21 and at 219.
      await page.mouse.click(end === 'left' ? box.x + 1 : box.x + box.width - 1, box.y + box.height / 2);
    }
    // Each thumb against every ancestor that clips it.
    const cut = await page.evaluate(() =>
      [...document.querySelectorAll('.react-colorful__pointer')].flatMap((p) => {
        const r = p.getBoundingClientRect();
        const out: string[] = [];
        for (let e = p.parentElement; e !== null; e = e.parentElement) {
          // An ancestor with visible overflow clips nothing, so only the others are measured, with
          // half a pixel allowed for rounding.
          if (getComputedStyle(e).overflowX === 'visible') continue;
          const c = e.getBoundingClientRect();
          if (r.left < c.left - 0.5 || r.right > c.right + 0.5)
            out.push(`${r.left}-${r.right} in ${c.left}-${c.right}`);
        }
        return out;
      }),
    );
    expect(cut, end).toEqual([]);
  }
});
