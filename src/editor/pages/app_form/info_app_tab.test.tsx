/*
 * Follows a picked icon through the tab, from the fake file picker to the preview image, and
 * checks that its blob address lives exactly as long as the tab needs it.
 */
import { resolveObjectURL } from 'node:buffer';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeFilePicker } from '@platform/file_picker/fake_file_picker.ts';
import { filePickerSlot } from '@platform/file_picker/file_picker.ts';
import { AppShell } from '@platform/ui/app_shell.tsx';
import { Application } from '@runtime/model/application.ts';
import { withFormTests } from '@tests/unit/form_test_support.ts';
import { AppFormModel } from './app_form_model.ts';
import { InfoAppTab } from './info_app_tab.tsx';

withFormTests();
// The picker slot is shared by the whole module graph, so the fake must be taken out before
// another test runs.
afterEach(() => filePickerSlot.reset());

describe('InfoAppTab', () => {
  it('previews a picked icon from an address that is still alive, and lets it go on leaving', async () => {
    const icon = new File([new Uint8Array([137, 80, 78, 71])], 'icon.png', { type: 'image/png' });
    filePickerSlot.set(new FakeFilePicker([icon]));
    const form = new AppFormModel(new Application(), (k) => k);
    const user = userEvent.setup();
    const { unmount } = render(<AppShell home={<InfoAppTab form={form} context={undefined} />} />);
    await user.click(screen.getByRole('button', { name: 'uploadIconApp' }));
    await user.click(await screen.findByRole('button', { name: 'gallerySheet' }));
    const preview = await screen.findByTestId('icon-preview');
    // The preview box can appear before its image, because an empty placeholder stands in until
    // the address exists; hence the wait. An empty `alt` gives the image the role `presentation`.
    const img = await waitFor(() => within(preview).getByRole<HTMLImageElement>('presentation'));
    expect(img.src).toMatch(/^blob:/);
    // Node's `resolveObjectURL` returns the blob while its address is registered and undefined
    // once it is revoked, so asking before and after unmounting shows the release.
    expect(resolveObjectURL(img.src)).toBeDefined();
    unmount();
    expect(resolveObjectURL(img.src)).toBeUndefined();
  });
});
