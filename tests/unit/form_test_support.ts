import { setupServer, type SetupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { MemoryPreferences } from '@platform/preferences/memory_preferences.ts';
import { preferencesSlot } from '@platform/preferences/preferences.ts';
import type { Route } from '@platform/ui/route.ts';
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { jsonMap, parseJson } from '@runtime/model/json.ts';
import { PageW } from '@runtime/model/page_w.ts';
import '@runtime/model/widget/kinds.ts';
import { NavigationService } from '@editor/core/navigation_service.ts';
import { getIt } from '@editor/core/service_locator.ts';
import { Strings } from '@editor/localizations/strings.ts';
import { DeleteFilesTask } from '@editor/network/delete_files_task.ts';
import { sharedHttpClientSlot } from '@editor/network/http_client.ts';
import { LocalApi } from '@editor/network/local_api.ts';
import type { Argb } from '@editor/theme/hex_color.ts';
import type { FormHost } from '@editor/pages/app_options/add_widget/form_frame/widget_form_controller.ts';

/** A screen stand-in that records what a form's controller asked of it. */
export class FakeFormHost implements FormHost {
  readonly calls: string[] = [];
  popped: BaseWidget | undefined;
  progressOpen = false;
  /** What the colour picker answers next. */
  nextColor: Argb | undefined;

  showSnackBar(text: string, style?: { isError?: boolean }): void {
    this.calls.push(`snack${style?.isError ? ' error' : ''}: ${text}`);
  }

  showProgress(text: string): void {
    this.progressOpen = true;
    this.calls.push(`progress: ${text}`);
  }

  updateProgress(text: string, fraction: number | undefined): void {
    this.calls.push(`update: ${text}${fraction === undefined ? ' (spinning)' : ''}`);
  }

  async hideProgress(): Promise<void> {
    this.progressOpen = false;
    this.calls.push('hide');
  }

  pop(widget: BaseWidget): void {
    this.popped = widget;
    this.calls.push('pop');
  }

  showToast(text: string): void {
    this.calls.push(`toast: ${text}`);
  }

  async pickColor(): Promise<Argb | undefined> {
    return this.nextColor;
  }

  /** What the next dialogs answer, in turn (undefined: dismissed). */
  readonly dialogAnswers: unknown[] = [];

  async showDialog<T>(route: Route<T>): Promise<T | undefined> {
    this.calls.push(`dialog: ${route.settings.name ?? ''}`);
    return this.dialogAnswers.shift() as T | undefined;
  }

  get snacks(): string[] {
    return this.calls.filter((c) => c.startsWith('snack'));
  }
}

/** Memory preferences, and texts that read as their keys. */
function setUpFormTests(prefs = new MemoryPreferences()): MemoryPreferences {
  preferencesSlot.set(prefs);
  NavigationService.setupLocator();
  getIt.get(NavigationService).navigatorKey.currentContext = { localizations: { translate: (k) => k } };
  return prefs;
}

function tearDownFormTests(): void {
  preferencesSlot.reset();
  getIt.reset();
  Strings.resetForTests();
  DeleteFilesTask.clearAllPending();
}

/**
 * Sets every test of the file up as `setUpFormTests` does and tears it down after; the preferences it
 * returns are the ones each test starts with, emptied before it.
 */
export function withFormTests(): MemoryPreferences {
  const prefs = new MemoryPreferences();
  beforeEach(() => {
    prefs.strings.clear();
    prefs.bools.clear();
    setUpFormTests(prefs);
  });
  afterEach(tearDownFormTests);
  return prefs;
}

/**
 * `withFormTests` with a mock server for the file's requests (an unhandled one fails the test): its
 * handlers and the shared HTTP client go back after each test, and `uploads`, for the file's handlers to
 * record into, is emptied before each.
 */
export function withFormServer(): { server: SetupServer; prefs: MemoryPreferences; uploads: string[] } {
  const server = setupServer();
  const uploads: string[] = [];
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  const prefs = withFormTests();
  beforeEach(() => {
    uploads.length = 0;
  });
  afterEach(() => {
    server.resetHandlers();
    sharedHttpClientSlot.reset();
  });
  afterAll(() => server.close());
  return { server, prefs, uploads };
}

/** A page without a widget file: its working copy starts empty. */
export function testPage(lastWeight = 0, id = '7'): PageW {
  const p = PageW.fromSnapshot(jsonMap({ ID: id, pageTitle: 'Home', pageType: 'FreePage' }));
  p.lastWeight = lastWeight;
  return p;
}

/** The page's working copy as plain records. */
export async function workingCopy(
  page: PageW,
): Promise<{ ID: string; type: string; weight: number; value: Record<string, unknown> }[]> {
  const text = await preferencesSlot.get().getString(LocalApi.widgetsKey(page));
  return text === null ? [] : (JSON.parse(text) as never);
}

export function plain(text: string | null): unknown {
  return text === null ? null : parseJson(text);
}
