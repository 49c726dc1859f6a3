/*
 * Renders the page settings screen for one page of one app, and checks which optional rows appear
 * for each page type, ad setting and home flag. The app is registered in the service locator
 * before the render and dropped after each test. The last test clicks check boxes and reads the
 * result straight from the page object, with no save in between.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AppShell } from '@platform/ui/app_shell.tsx';
import { Application } from '@runtime/model/application.ts';
import { fromPlain, type JsonMap } from '@runtime/model/json.ts';
import { PageLayout, PageW } from '@runtime/model/page_w.ts';
import { TextW } from '@runtime/model/widget/text_w.ts';
import { getIt } from '@editor/core/service_locator.ts';
import { SettingInfoPage } from './setting_info_page.tsx';

afterEach(() => getIt.reset());

/**
 * Returns the very page object the screen edits, so a test can read changes from it. The
 * one-widget list keeps the screen from loading the page's widgets itself.
 */
function show(pageType: string, app: Record<string, unknown> = {}, home = false) {
  getIt.registerSingleton(
    Application,
    Application.fromSnapshot(fromPlain({ AppID: '5', ...app }) as JsonMap),
  );
  const page = PageW.fromSnapshot(
    fromPlain({ ID: '1', pageTitle: 'Menu 1.5', pageType, ishomepage: home ? '1' : '0' }) as JsonMap,
  );
  render(<AppShell home={<SettingInfoPage page={page} pageWidgets={[new TextW()]} />} />);
  return page;
}

/**
 * Keeps the order of this list, not the order on screen, so expected arrays must follow it.
 */
const rows = () =>
  ['setAsHomePage', 'store phone', 'randomOrderWidget', 'adsSetting', 'storeAdvanceSettings'].filter(
    (t) => screen.queryByText(t) !== null,
  );

describe('SettingInfoPage rows', () => {
  // Ad ids count only when not blank: ' 77 ' trims to 77 and shows adsSetting, while two spaces
  // trim to nothing and show no row.
  it.each([
    ['FreePage', {}, false, ['setAsHomePage']],
    ['ListProduct', {}, true, ['store phone']],
    ['Quiz', { withAdmob: '1' }, false, ['setAsHomePage', 'randomOrderWidget', 'adsSetting']],
    ['StoreAdvance', { unityGameID: ' 77 ' }, true, ['adsSetting', 'storeAdvanceSettings']],
    ['FreePage', { unityGameID: '  ', startAppId: '' }, true, []],
  ])('%s page of app %j (home %s) shows %j', (type, app, home, expected) => {
    show(type, app, home);
    expect(rows()).toEqual(expected);
  });

  it('shows the title after its last full stop, and flips the page in place', async () => {
    const user = userEvent.setup();
    const page = show('StoreAdvance');
    expect(screen.getByRole('heading', { name: /^edit.* 5$/ })).toBeInTheDocument();
    await user.click(screen.getByRole('checkbox', { name: 'listGrid' }));
    await user.click(screen.getByRole('checkbox', { name: 'repeatAudio' }));
    expect([page.pageLayout, page.repeatAudio]).toEqual([PageLayout.Grid, true]);
  });
});
