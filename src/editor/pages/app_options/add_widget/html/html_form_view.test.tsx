/*
 * Runs the HTML page form through the rendered app shell, with fakes in the editor and toast
 * slots. One test opens the form by navigation, edits in both views, tries an upload and saves,
 * then compares the stored record. The slots are filled before each test and reset after it,
 * because they are shared module state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { FakeRichTextEditor } from '@platform/rich_text_editor/fake_rich_text_editor.tsx';
import { richTextEditorView } from '@platform/rich_text_editor/rich_text_editor.ts';
import { FakeToast } from '@platform/toast/fake_toast.ts';
import { toastSlot } from '@platform/toast/toast.ts';
import { AppShell } from '@platform/ui/app_shell.tsx';
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { HtmlW } from '@runtime/model/widget/html_w.ts';
import { NavigationService } from '@editor/core/navigation_service.ts';
import { getIt } from '@editor/core/service_locator.ts';
import { AddEditHtmlPage } from './add_edit_html_page.ts';
import { testPage, withFormTests, workingCopy } from '@tests/unit/form_test_support.ts';

let toast: FakeToast;
withFormTests();
beforeEach(() => {
  richTextEditorView.set(FakeRichTextEditor);
  toast = new FakeToast();
  toastSlot.set(toast);
});
afterEach(() => {
  richTextEditorView.reset();
  toastSlot.reset();
});

it('types in both views, refuses a phone file and saves the last HTML', async () => {
  const user = userEvent.setup();
  const key = getIt.get(NavigationService).navigatorKey;
  render(<AppShell home={<p>canvas</p>} navigatorKey={key} />);
  const page = testPage(4);
  // `open` settles only once the form closes, so the promise is kept here and awaited after Done
  // is clicked.
  let answer!: Promise<BaseWidget | undefined>;
  act(() => {
    answer = new AddEditHtmlPage(page).open();
  });
  await user.type(await screen.findByRole('textbox', { name: 'fake rich view' }), 'Hi');
  expect(screen.getByTestId('code-icon')).toBeInTheDocument();
  await user.click(screen.getByRole('button', { name: 'codeView' }));
  expect(screen.getByTestId('eye-icon')).toBeInTheDocument();
  const code = screen.getByRole('textbox', { name: 'fake code view' });
  // Sets the whole value in one event, replacing the "Hi" typed earlier instead of adding to it.
  fireEvent.change(code, { target: { value: '<p>Hi <b>there</b></p>' } });
  await user.click(screen.getByRole('button', { name: 'richTextView' }));
  expect(screen.getByTestId('code-icon')).toBeInTheDocument();

  // The saved HTML checked below holds no trace of this file, so the refusal also left the content
  // alone.
  await user.upload(
    screen.getByLabelText('fake phone file'),
    new File(['x'], 'p.png', { type: 'image/png' }),
  );
  expect(toast.texts).toEqual(['Upload File not supported, use url instead']);

  await user.click(screen.getByRole('button', { name: 'done' }));
  const saved = await answer;
  expect(saved).toBeInstanceOf(HtmlW);
  // The record holds the code view text although the form was back in rich view when saved.
  expect((await workingCopy(page))[0]).toMatchObject({
    weight: 0,
    value: { htmlCode: '<p>Hi <b>there</b></p>' },
  });
});
