/*
 * Checks that the thumbnails of the multi-picture form use blob addresses that live while the form
 * is shown and are released with it. A fake picker supplies two files, the form opens over a
 * canvas in the app shell, and Node's `resolveObjectURL` tells whether an address still resolves.
 * The addresses are collected while the form is up and tested again after unmounting.
 */
import { resolveObjectURL } from 'node:buffer';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { FakeGalleryPicker, galleryPickerSlot } from '@platform/gallery_picker/gallery_picker.ts';
import { AppShell } from '@platform/ui/app_shell.tsx';
import { NavigationService } from '@editor/core/navigation_service.ts';
import { getIt } from '@editor/core/service_locator.ts';
import { AddMultipleImagesGalleryPage } from './add_multiple_images_gallery_page.ts';
import { testPage, withFormTests } from '@tests/unit/form_test_support.ts';

withFormTests();
afterEach(() => galleryPickerSlot.reset());

it('shows the picked pictures from addresses that are alive, and lets them go with the form', async () => {
  const files = ['one', 'two'].map((n) => new File([n], `${n}.png`, { type: 'image/png' }));
  // Has to be in place before the form opens, because mounting starts the pick without a click.
  galleryPickerSlot.set(new FakeGalleryPicker([files]));
  const key = getIt.get(NavigationService).navigatorKey;
  const { unmount } = render(<AppShell home={<p>canvas</p>} navigatorKey={key} />);
  act(() => {
    void new AddMultipleImagesGalleryPage(testPage()).open();
  });
  // Every picture shown comes from an address that is still alive (a revoked one never comes back);
  // the form opens and picks on its own: room on a busy machine.
  const srcs = await waitFor(
    () => {
      const shown = screen.getAllByRole('img').map((i) => (i as HTMLImageElement).src);
      expect(shown).toHaveLength(2);
      expect(shown.map((s) => s.startsWith('blob:') && resolveObjectURL(s) !== undefined)).toEqual([
        true,
        true,
      ]);
      return shown;
    },
    { timeout: 5000 },
  );
  unmount();
  // Both addresses resolved before the unmount, so `undefined` here shows that they were revoked
  // by it.
  expect(srcs.map((s) => resolveObjectURL(s) !== undefined)).toEqual([false, false]);
});
