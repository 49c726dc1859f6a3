/*
 * Tests the file-or-link picker in two layers: the mounted widget with its sheet, library screen
 * and toggle, and the controller's type and address rules without any rendering. Network answers
 * come from a mock server and device files from a fake picker placed in a slot. Those slots and
 * the service locator are shared by the whole module, so they are reset after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { createRef } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppShell } from '@platform/ui/app_shell.tsx';
import { jsonMap } from '@runtime/model/json.ts';
import { editorConfig } from '../config/editor_config.ts';
import { DIInit } from '../di_init.ts';
import { FakeFilePicker } from '@platform/file_picker/fake_file_picker.ts';
import { filePickerSlot } from '@platform/file_picker/file_picker.ts';
import { getIt } from '../core/service_locator.ts';
import { MyFilesModel } from '../model/my_files_model.ts';
import { sharedHttpClientSlot } from '../network/http_client.ts';
import { isCorrectFileType, PickFileController, PickType } from './pick_file_controller.ts';
import { PickFileWidget, type PickFileWidgetState } from './pick_file_widget.tsx';
import { TextEditingController } from './text_editing_controller.ts';

const server = setupServer();
// A request with no handler counts as an error, so a test has to declare each endpoint it touches.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Without this reset, the fake picker set by one test would go on serving its file to the next.
  filePickerSlot.reset();
  server.resetHandlers();
  sharedHttpClientSlot.reset();
  getIt.reset();
});
afterAll(() => server.close());

const png = () => new File([new Uint8Array([137, 80, 78, 71])], 'shop front.png', { type: 'image/png' });
/**
 * The extension fills both the type and the default address; a second argument replaces the
 * address alone.
 */
const library = (Type: string, FileUrl = `https://cdn.test/file.${Type}`) =>
  MyFilesModel.fromJson(jsonMap({ Type, FileUrl, Name: `file.${Type}` }));

/**
 * Renders the picker as the shell's home with spies for its callbacks. The given props are spread
 * last and so override these defaults; a test that passes its own callback must watch that one,
 * not the returned spy.
 */
function mount(props: Partial<Parameters<typeof PickFileWidget>[0]> = {}) {
  const link = props.urlController ?? new TextEditingController();
  const onFilePicked = vi.fn();
  const onSelectFromUrl = vi.fn();
  const ref = createRef<PickFileWidgetState>();
  render(
    <AppShell
      home={
        <PickFileWidget
          label="Background"
          pickType={PickType.Image}
          urlController={link}
          onFilePicked={onFilePicked}
          onSelectFromUrl={onSelectFromUrl}
          ref={ref}
          {...props}
        />
      }
    />,
  );
  return { link, onFilePicked, onSelectFromUrl, ref };
}

describe('PickFileWidget', () => {
  it('opens on the preview of a given file without reporting it', () => {
    const { onFilePicked } = mount({ initFile: png() });
    expect(screen.getByRole('img', { name: 'shop front.png' })).toBeInTheDocument();
    // An initial file is stored by the controller's constructor; only took() reports a file.
    expect(onFilePicked).not.toHaveBeenCalled();
  });

  it.each([
    [PickType.Image, 'img'],
    [PickType.Audio, 'audio'],
  ])('a %s picker with a link at start shows it in file mode', (pickType, shown) => {
    // Text in the link counts as a selection at construction, but link mode starts off, so the
    // preview appears rather than the text field.
    mount({ pickType, urlController: new TextEditingController('https://cdn.test/a.png') });
    expect(screen.queryByText(/clickTo/)).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    // The image preview loads the link itself, while the audio preview shows only an icon,
    // whatever the address is.
    if (shown === 'img') expect(document.querySelector('img[src="https://cdn.test/a.png"]')).not.toBeNull();
    else expect(screen.getByTestId('AudioFileIcon')).toBeInTheDocument();
  });

  it('a blank link opens on the upload prompt; the toggle shows the link field and reports it', async () => {
    const user = userEvent.setup();
    // The controller trims the text before testing it, so three spaces count as no selection.
    const { onSelectFromUrl } = mount({ urlController: new TextEditingController('   ') });
    expect(screen.getByText(/clickTo/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'link' }));
    expect(screen.getByRole('textbox', { name: 'Http link' })).toBeInTheDocument();
    expect(onSelectFromUrl).toHaveBeenLastCalledWith(true);
  });

  it('rest() empties the link and keeps link mode', async () => {
    const user = userEvent.setup();
    const { link, ref } = mount({ urlController: new TextEditingController('https://cdn.test/a.png') });
    await user.click(screen.getByRole('button', { name: 'link' }));
    // rest() is called from outside any user event, so act lets the re-render it causes finish
    // before the checks.
    act(() => ref.current?.rest());
    expect(link.text).toBe('');
    // The text field is still on screen, which shows that rest() left link mode on.
    expect(screen.getByRole('textbox', { name: 'Http link' })).toHaveValue('');
  });

  it('without links: no toggle, and the sheet offers no media library', async () => {
    const user = userEvent.setup();
    // canInputAsUrl removes both the toggle and the library entry, since a library pick is
    // delivered as a link.
    mount({ canInputAsUrl: false, pickType: PickType.Audio });
    expect(screen.queryByRole('button', { name: 'link' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Background' }));
    expect(await screen.findByRole('button', { name: 'gallerySheet' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'myFilesSheet' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'cameraSheet' })).toBeNull();
  });

  it('a device file, then a library file: link mode, the URL, and the earlier file reported again', async () => {
    // Registers the editor's services before the library screen is opened; afterEach clears them
    // again.
    await new DIInit().registerSingleton();
    const file = png();
    filePickerSlot.set(new FakeFilePicker([file]));
    // One file of a wrong type and one of a right type, so the same answer serves both the refusal
    // and the success below.
    server.use(
      http.get(`${editorConfig.apiBaseUrl}media/search`, () =>
        HttpResponse.json({
          data: [
            { Type: 'mp3', FileUrl: 'https://cdn.test/song.mp3', Name: 'song.mp3' },
            { Type: 'png', FileUrl: 'https://cdn.test/logo.png', Name: 'logo.png' },
          ],
        }),
      ),
    );
    const user = userEvent.setup();
    const { link, onFilePicked, onSelectFromUrl } = mount();
    await user.click(screen.getByRole('button', { name: 'Background' }));
    await user.click(await screen.findByRole('button', { name: 'gallerySheet' }));
    // This is the first of the two reports counted at the end.
    await waitFor(() => expect(onFilePicked).toHaveBeenCalledWith(file));

    await user.click(screen.getByRole('button', { name: 'Background' }));
    await user.click(await screen.findByRole('button', { name: 'myFilesSheet' }));
    // An image picker refuses audio, and took() returns before it writes the link, which is why
    // the link is still empty below.
    await user.click(await screen.findByRole('button', { name: 'song.mp3' }));
    expect(await screen.findByText('Invalid File')).toBeInTheDocument();
    expect(link.text).toBe('');

    await user.click(screen.getByRole('button', { name: 'Background' }));
    await user.click(await screen.findByRole('button', { name: 'myFilesSheet' }));
    await user.click(await screen.findByRole('button', { name: 'logo.png' }));
    // Accepting the library file switches to link mode first and then writes its address into the
    // link controller.
    await waitFor(() => expect(link.text).toBe('https://cdn.test/logo.png'));
    expect(onSelectFromUrl).toHaveBeenLastCalledWith(true);
    // The device file picked earlier is still held, so took() reports it a second time after the
    // library pick.
    expect(onFilePicked).toHaveBeenCalledTimes(2);
    expect(onFilePicked).toHaveBeenLastCalledWith(file);
    expect(screen.getByRole('textbox', { name: 'Http link' })).toHaveValue('https://cdn.test/logo.png');
    // A long road through the sheet and the library screen: room on a busy machine.
  }, 40_000);
});

describe('library files by pick type', () => {
  // Upper-case 'PNG' is accepted like lower case, and with no pick type even 'json' passes.
  it.each([
    [PickType.Image, 'PNG', true],
    [PickType.Custom, 'jpg', true],
    [PickType.Audio, 'png', false],
    [PickType.Audio, 'm4a', true],
    [PickType.Video, 'mp4', false],
    [PickType.Image, 'mp3', false],
    [undefined, 'json', true],
  ])('%s takes %s: %s', (pickType, type, ok) => {
    expect(isCorrectFileType(pickType, type)).toBe(ok);
  });

  it('ignores a library file whose address is not http(s), and a cancelled sheet', () => {
    const link = new TextEditingController();
    const c = new PickFileController(PickType.Image, link, undefined);
    const showError = vi.fn();
    c.setCallbacks({ showError });
    // The address is tested before the type, so this pick is dropped silently and showError stays
    // at 0 calls.
    c.took(library('png', 'ftp://cdn.test/a.png'));
    // A closed sheet answers undefined, which is neither a library file nor a Blob, so the state
    // is untouched.
    c.took(undefined);
    expect([c.hasSelection, c.isUrlMode, link.text, showError.mock.calls.length]).toEqual([
      false,
      false,
      '',
      0,
    ]);
  });
});
