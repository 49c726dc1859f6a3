import { expect, test } from './support/screens.ts';

test('the start page renders the fixture page, unknown kinds as a notice card', async ({ page }) => {
  await page.goto('/?host=fixture');
  await expect(page.getByText('Welcome')).toBeVisible();
  const notice = page.getByTestId('unknown-widget');
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('Note : App need to update or new build to show this view');
  // Sorted by weight: the icon button (weight 1) stands above the unknown kind (weight 2).
  const button = page.getByRole('button', { name: 'home' });
  const [b, n] = await Promise.all([button.boundingBox(), notice.boundingBox()]);
  expect(b!.y).toBeLessThan(n!.y);
});
