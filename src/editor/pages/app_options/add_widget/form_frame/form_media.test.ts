// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { ImageTitleW } from '@runtime/model/widget/image_title_w.ts';
import type { PageW } from '@runtime/model/page_w.ts';
import { editorConfig } from '@editor/config/editor_config.ts';
import { DeleteFilesTask } from '@editor/network/delete_files_task.ts';
import { LocalApi } from '@editor/network/local_api.ts';
import { BaseAddEditWidgetStatefulWidget } from './base_add_edit_widget_stateful_widget.ts';
import { FakeFormHost, testPage, withFormServer, workingCopy } from '@tests/unit/form_test_support.ts';
import {
  MediaChoice,
  requiredMessage,
  takeReplacedFiles,
  WidgetFormController,
  type Refusal,
} from './widget_form_controller.ts';

/**
 * The label and the view are never looked at here: the tests drive the controller directly, and
 * the form only carries the page, the widget and the layout flag to it.
 */
class PictureForm extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return 'picture';
  }
  createState() {
    return createElement('div');
  }
}

/** The least form with one picture: the media steps and nothing else. */
class PictureController extends WidgetFormController<ImageTitleW> {
  /**
   * Field initialisers run after the base constructor, so isNew and the model are already settled
   * here. An edited widget puts its URL in the link field; a new one leaves the field empty.
   */
  readonly choice = new MediaChoice(this.isNew ? undefined : this.model.imgUrl);

  protected newModel(): ImageTitleW {
    return new ImageTitleW();
  }
  /**
   * The media check comes first, so a missing file is reported before an empty weight; only one
   * refusal is shown per save.
   */
  protected check(): Refusal | undefined {
    return this.choice.check(this.isNew) ?? (this.weight.text === '' ? requiredMessage('weight') : undefined);
  }
  /**
   * Nothing to write: the URL is stored by the media step, and the base class writes the weight
   * itself.
   */
  protected write(): void {}
  /**
   * With neither link mode nor a picked file the URL stays as it is. The store callback writes to
   * the controller's model, which is a copy, so the widget given to the form keeps its old URL.
   */
  protected override settleMedia(): Promise<string | undefined> {
    return this.choice.isLinkMode || this.choice.pickedFile
      ? this.settleMediaChoice(this.choice, this.model.imgUrl, (url) => (this.model.imgUrl = url))
      : Promise.resolve(undefined);
  }
}

const { server, uploads } = withFormServer();

/**
 * Must be called before the save that uploads. Each request is recorded in uploads, then answered
 * with a file URL or with a 500 whose message the form is expected to show.
 */
function serveUpload(ok: boolean) {
  server.use(
    http.post(`${editorConfig.apiBaseUrl}media/upload`, () => {
      uploads.push('upload');
      return ok
        ? HttpResponse.json({ results: { FileUrl: 'https://cdn/new.png' } })
        : HttpResponse.json({ message: 'Storage is full' }, { status: 500 });
    }),
  );
}

/**
 * Adds the widget to the page's working copy first, because a later edit is saved as an update and
 * needs an entry with the same id to replace.
 */
async function existingPicture(page: PageW, url = 'https://cdn/old.png'): Promise<ImageTitleW> {
  const w = new ImageTitleW();
  w.imgUrl = url;
  return (await LocalApi.addWidgetLocal(page, w)).widget as ImageTitleW;
}

const photo = { path: '/pick/photo.png', bytes: new Uint8Array([1, 2, 3]) };

describe('form media steps', () => {
  // The same controller is saved twice: a refused save ends before anything is written and leaves
  // the form usable. The first save lacks a file; the second is in link mode, where the file is no
  // longer asked for but the blank link is.
  it('asks for a file on a new widget, and for a link in link mode', async () => {
    const host = new FakeFormHost();
    const c = new PictureController(new PictureForm(testPage()), host);
    await c.save();
    c.choice.isLinkMode = true;
    await c.save();
    expect(host.snacks).toEqual(['snack: selectImage isRequired', 'snack: imageFileUrl isRequired']);
  });

  it('an unchanged link queues nothing; another link queues the old file only once written', async () => {
    const page = testPage();
    const w = await existingPicture(page);
    // The link field already holds the widget's own URL, so the media step sees no difference and
    // neither stores nor queues anything.
    const same = new PictureController(new PictureForm(page, w), new FakeFormHost());
    same.choice.isLinkMode = true;
    await same.save();
    expect(DeleteFilesTask.pendingFor(page.id)).toEqual([]);

    const other = new PictureController(new PictureForm(page, w), new FakeFormHost());
    other.choice.isLinkMode = true;
    // The blanks around the link must not reach the model: the media step trims the text before it
    // compares and stores it, which the working copy below confirms.
    other.choice.link.text = ' https://cdn/other.png ';
    await other.save();
    // The old URL is collected during the media step but becomes pending on the page only when the
    // delete task starts, after the working copy was written.
    expect(DeleteFilesTask.pendingFor(page.id)).toEqual(['https://cdn/old.png']);
    expect((await workingCopy(page))[0]?.value.imgUrl).toBe('https://cdn/other.png');
    expect(uploads).toEqual([]);
  });

  it('a failed working-copy write queues nothing', async () => {
    const page = testPage();
    const w = new ImageTitleW();
    w.imgUrl = 'https://cdn/old.png';
    // No entry in the working copy has this id, so the update cannot succeed. The save must then
    // stop before the delete task starts and before the form closes; otherwise a file still in use
    // would be queued for deletion.
    w.setId('not-in-copy');
    const host = new FakeFormHost();
    const c = new PictureController(new PictureForm(page, w), host);
    c.choice.isLinkMode = true;
    c.choice.link.text = 'https://cdn/other.png';
    await c.save();
    expect(host.popped).toBeUndefined();
    expect(DeleteFilesTask.pendingFor(page.id)).toEqual([]);
  });

  it("a failed upload shows the upload's text in red and writes nothing", async () => {
    serveUpload(false);
    const page = testPage();
    const host = new FakeFormHost();
    const c = new PictureController(new PictureForm(page), host);
    c.choice.pickedFile = photo;
    await c.save();
    // The order matters: the progress dialog is closed before the snack bar appears. The text is
    // the message from the server's answer.
    expect(host.calls).toEqual(['progress: Loading ...', 'hide', 'snack error: Storage is full']);
    // The media step runs before the working copy is touched, so its error leaves the page without
    // the new widget.
    expect(await workingCopy(page)).toEqual([]);
    expect(DeleteFilesTask.pendingFor(page.id)).toEqual([]);
  });

  it('an upload replaces the URL and queues the old file on the page; a child hands it to its container', async () => {
    serveUpload(true);
    const page = testPage();
    const w = await existingPicture(page);
    const c = new PictureController(new PictureForm(page, w), new FakeFormHost());
    c.choice.pickedFile = photo;
    await c.save();
    expect((await workingCopy(page))[0]?.value.imgUrl).toBe('https://cdn/new.png');
    // Here the upload call queues the old file, as it is handed the old URL together with the
    // form's delete task.
    expect(DeleteFilesTask.pendingFor(page.id)).toEqual(['https://cdn/old.png']);

    const childHost = new FakeFormHost();
    // The widget still has old.png, since the first controller changed only its own copy. As a
    // child form this one writes no working copy and starts no delete task, so the single pending
    // entry below is the one left by the first save.
    const child = new PictureController(new PictureForm(page, w, { addForLayout: true }), childHost);
    child.choice.pickedFile = photo;
    await child.save();
    expect(DeleteFilesTask.pendingFor(page.id)).toEqual(['https://cdn/old.png']);
    // Replaced files are kept under the popped widget object itself, so the container must ask
    // with that very object. Taking them clears the entry, which is why the second call answers an
    // empty list.
    expect(takeReplacedFiles(childHost.popped!)).toEqual(['https://cdn/old.png']);
    expect(takeReplacedFiles(childHost.popped!)).toEqual([]);
  });
});
