/*
 * Opens a real form through the editor's navigator in a rendered app shell, then leaves it with
 * the back button. The locator must be set up before the shell is rendered, since shell and form
 * share its navigator key. The promise from opening is held until the end, because it settles only
 * when the form is left.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { isValidElement } from 'react';
import { afterEach, expect, it } from 'vitest';
import { PageType, PageW } from '@runtime/model/page_w.ts';
import { AppShell } from '@platform/ui/app_shell.tsx';
import { NavigationService } from '@editor/core/navigation_service.ts';
import { getIt } from '@editor/core/service_locator.ts';
import { Strings } from '@editor/localizations/strings.ts';
import { AddEditHtmlPage } from '../html/add_edit_html_page.ts';
import { FakeRichTextEditor } from '@platform/rich_text_editor/fake_rich_text_editor.tsx';
import { richTextEditorView } from '@platform/rich_text_editor/rich_text_editor.ts';

richTextEditorView.set(FakeRichTextEditor);

// The locator and the strings are shared by the whole module, so both are reset after a test.
afterEach(() => {
  getIt.reset();
  Strings.resetForTests();
});

it('a form opens as a page on the editor navigator and, left, answers nothing', async () => {
  NavigationService.setupLocator();
  const key = getIt.get(NavigationService).navigatorKey;
  render(<AppShell home={<p>pages</p>} navigatorKey={key} />);
  const page = new PageW();
  page.pageType = PageType.HtmlPage;
  page.pageTitle = 'About';
  const form = new AddEditHtmlPage(page);

  let answer!: Promise<unknown>;
  // The promise is stored, not awaited: it stays pending while the form is open.
  act(() => {
    answer = form.open();
  });
  expect(await screen.findByRole('heading', { name: /About/ })).toBeInTheDocument();
  const route = key.state.top;
  expect(route?.kind).toBe('page');
  expect(isValidElement(route?.settings.arguments)).toBe(true);

  await userEvent.click(screen.getByRole('button', { name: 'back' }));
  await expect(answer).resolves.toBeUndefined();
  // Only the home route is left.
  expect(key.state.stack).toHaveLength(1);
});
