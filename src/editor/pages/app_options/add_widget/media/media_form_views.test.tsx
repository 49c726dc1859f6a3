/*
 * Drives the media forms through the rendered app shell by typing and clicking, then compares the
 * screen with the rows of the page's working copy. `open` renders a canvas, opens a form over it
 * and returns the promise of the popped widget, which a test awaits when it expects the form to
 * close. Refused input, a stored YouTube card and an interrupted picture series are covered this
 * way. A small form defined here does the same for the loading state.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeGalleryPicker, galleryPickerSlot } from '@platform/gallery_picker/gallery_picker.ts';
import { AppShell } from '@platform/ui/app_shell.tsx';
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import type { PageW } from '@runtime/model/page_w.ts';
import { TextW } from '@runtime/model/widget/text_w.ts';
import { editorConfig } from '@editor/config/editor_config.ts';
import { NavigationService } from '@editor/core/navigation_service.ts';
import { getIt } from '@editor/core/service_locator.ts';
import { LocalApi } from '@editor/network/local_api.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import { AddEditAudioCardPage } from './add_edit_audio_card_page.ts';
import { AddEditImageGalleryPage } from './add_edit_image_gallery_page.ts';
import { AddEditVideoCardPage } from './add_edit_video_card_page.ts';
import { AddEditVideoReelsPage } from './add_edit_video_reels_page.ts';
import { AddEditYoutubePlayerPage } from './add_edit_youtube_player_page.ts';
import { AddMultipleImagesGalleryPage } from './add_multiple_images_gallery_page.ts';
import {
  SingleWidgetFormPage,
  type BaseAddEditWidgetStatefulWidget,
} from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { testPage, withFormServer, workingCopy } from '@tests/unit/form_test_support.ts';
import { WidgetFormController, type Refusal } from '../form_frame/widget_form_controller.ts';
import { useWidgetForm, WidgetFormFrame } from '../form_frame/widget_form_frame.tsx';

const { server, prefs } = withFormServer();
afterEach(() => galleryPickerSlot.reset());

/** Opens the form over a canvas; settles with what the form popped. */
function open(form: BaseAddEditWidgetStatefulWidget): Promise<BaseWidget | undefined> {
  // The shell is rendered with the navigation service's key before the form opens, so there is a
  // navigator for the form to appear in.
  const key = getIt.get(NavigationService).navigatorKey;
  render(<AppShell home={<p>canvas</p>} navigatorKey={key} />);
  // The `act` callback runs synchronously, so the promise is assigned before it is returned, which
  // is what the `!` asserts.
  let answer!: Promise<BaseWidget | undefined>;
  act(() => {
    answer = form.open();
  });
  return answer;
}

/**
 * Finds a field by its hint and waits for it, since the form may not be on screen yet right after
 * opening.
 */
const box = (name: string) => screen.findByRole('textbox', { name });

describe('the media forms refuse bad input on screen', () => {
  // Each row holds the test name, a form factory, the fields to type in order and the expected
  // message. Labels and messages are matched by their string keys, as in `videoFileUrl
  // isRequired`. Numbers sit just outside their limits: font size 28 is one above 27, and height
  // 99 one below 100.
  const cases: [string, (p: PageW) => BaseAddEditWidgetStatefulWidget, [string, string][], string][] = [
    [
      'audio card without a track',
      (p) => new AddEditAudioCardPage(p),
      [['title', 'Song']],
      'selectAudioFileFirst',
    ],
    [
      'video card without a link',
      (p) => new AddEditVideoCardPage(p),
      [['title', 'Clip']],
      'videoFileUrl isRequired',
    ],
    [
      'video card with a font size out of range',
      (p) => new AddEditVideoCardPage(p),
      [
        ['videoFileUrl', 'https://v.example/a.webm'],
        ['title', 'Clip'],
        ['fontSize', '28'],
      ],
      'fontSize mustBeFromTo',
    ],
    [
      'reel without a link',
      (p) => new AddEditVideoReelsPage(p),
      [['title', 'Reel']],
      'videoFileUrl isRequired',
    ],
    [
      'YouTube card on a link that names no video',
      (p) => new AddEditYoutubePlayerPage(p),
      [['youtubeVideo url', 'https://example.com/watch']],
      'videoFileUrl ✘',
    ],
    [
      'YouTube card whose height is too small',
      (p) => new AddEditYoutubePlayerPage(p),
      [
        ['youtubeVideo url', 'dQw4w9WgXcQ'],
        ['title', 'Talk'],
        ['height', '99'],
      ],
      'height > 100',
    ],
    [
      'gallery picture without a picture',
      (p) => new AddEditImageGalleryPage(p),
      [],
      'selectImage isRequired',
    ],
  ];

  it.each(cases)('%s', async (_name, make, typed, message) => {
    const user = userEvent.setup();
    const page = testPage(3);
    // Not awaited, because a refused form stays open and this promise would not settle.
    void open(make(page));
    for (const [name, text] of typed) {
      // Clearing first removes a prefilled value, so the typed text is the whole content of the
      // field.
      await user.clear(await box(name));
      await user.type(await box(name), text);
    }
    await user.click(await screen.findByRole('button', { name: 'done' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // A refusal comes before the progress display, so its text must be absent.
    expect(screen.queryByText('Loading ...')).toBeNull();
    expect(await workingCopy(page)).toEqual([]);
    // The form stays with what was typed.
    for (const [name, text] of typed) expect(screen.getByRole('textbox', { name })).toHaveValue(text);
  });
});

it('a YouTube card typed on screen is stored after the last weight and the canvas comes back', async () => {
  const user = userEvent.setup();
  // The page's last weight is 4, so the new card is expected at 5.
  const page = testPage(4);
  const answer = open(new AddEditYoutubePlayerPage(page));
  expect(await screen.findByRole('heading', { name: 'addTo Home' })).toBeInTheDocument();
  await user.type(await box('youtubeVideo url'), 'dQw4w9WgXcQ');
  await user.type(await box('title'), ' Talk ');
  await user.type(await box('height'), '180');
  await user.click(screen.getByRole('button', { name: 'done' }));
  // Waiting for the popped widget makes sure the store step is done before the canvas and the rows
  // are looked at.
  expect(await answer).toBeDefined();
  expect(await screen.findByText('canvas')).toBeInTheDocument();
  expect((await workingCopy(page)).map((r) => [r.type, r.weight, r.value.title])).toEqual([
    ['YoutubePlayer', 5, ' Talk '],
  ]);
});

it('pictures picked at once are shown, and a series cut short says how many were stored', async () => {
  // One address for two uploads: the first request takes it, the second finds the list empty and
  // is answered with status 500.
  const urls = ['https://files.example/one.png'];
  server.use(
    http.post(`${editorConfig.apiBaseUrl}media/upload`, () => {
      const url = urls.shift();
      return url !== undefined
        ? HttpResponse.json({ results: { FileUrl: url } })
        : HttpResponse.json({ message: 'Storage is full' }, { status: 500 });
    }),
  );
  const files = ['one', 'two'].map((n) => new File([n], `${n}.png`, { type: 'image/png' }));
  galleryPickerSlot.set(new FakeGalleryPicker([files]));
  const user = userEvent.setup();
  const page = testPage(2);
  const answer = open(new AddMultipleImagesGalleryPage(page));
  // The form picks on its own when it mounts. Waiting for both thumbnails matters, because `save`
  // does nothing while the file list is empty.
  await waitFor(() => expect(screen.getAllByRole('img')).toHaveLength(2));
  await user.click(screen.getByRole('button', { name: 'upload' }));
  // The form still pops after the failure, because one picture was stored.
  expect(await answer).toBeDefined();
  expect(await screen.findByText('1 of 2 stored: Storage is full')).toBeInTheDocument();
  // The one stored picture has weight 2 + 1 = 3, and the failed one leaves no row.
  expect((await workingCopy(page)).map((r) => [r.weight, r.value.url])).toEqual([
    [3, 'https://files.example/one.png'],
  ]);
});

/**
 * A minimal single-widget form around one text field, used to watch how such a form loads its
 * widget.
 */
class PageTextForm extends SingleWidgetFormPage {
  getAddLabel(): string {
    return 'text';
  }

  createState() {
    return createElement(PageTextView, { form: this });
  }
}

class PageTextController extends WidgetFormController<TextW> {
  /**
   * The base constructor has already run when this initialiser reads `model`. A stored widget is
   * read later, which is why `fillFields` repeats the assignment.
   */
  readonly body = new TextEditingController(this.model.text ?? '');

  protected newModel(): TextW {
    return new TextW();
  }

  protected override fillFields(): void {
    this.body.text = this.model.text ?? '';
  }

  protected check(): Refusal | undefined {
    return undefined;
  }

  protected write(): void {
    this.model.text = this.body.text;
  }
}

function PageTextView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  const c = useWidgetForm(form, (f, host) => new PageTextController(f, host));
  // While `loading` is true the frame shows a spinner and the field is not on screen; the test
  // below relies on both.
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()} loading={!c.isLoaded}>
      <TextFieldApp hint="body" controller={c.body} />
    </WidgetFormFrame>
  );
}

it("a single-widget form spins until its page's widget is read, then shows it for editing", async () => {
  const page = testPage(6);
  const w = new TextW();
  w.text = 'Stored body';
  await LocalApi.addWidgetLocal(page, w);
  // The page's read waits until the spinner was seen.
  let release!: () => void;
  // A promise executor runs synchronously, so `release` is set before anything can call it.
  const gate = new Promise<void>((r) => (release = r));
  // Bound before the method is replaced, so the substitute reaches the real read instead of
  // calling itself.
  const read = prefs.getString.bind(prefs);
  // Replaced only after the widget is stored, so that the gate holds back the form's read and not
  // the preparation.
  prefs.getString = async (k: string) => {
    await gate;
    return read(k);
  };
  void open(new PageTextForm(page));
  expect(await screen.findByRole('progressbar', { name: 'Loading ...' })).toBeInTheDocument();
  expect(screen.queryByRole('textbox', { name: 'body' })).toBeNull();
  release();
  expect(await box('body')).toHaveValue('Stored body');
  expect(screen.queryByRole('progressbar')).toBeNull();
  // The heading begins with `edit ` because the page already had a widget to show.
  expect(screen.getByRole('heading', { name: /^edit / })).toBeInTheDocument();
});
