/*
 * Keeps a copy of a page's unsaved widgets in the preferences and offers it back when the page is
 * next loaded. `saveChangesLocale` writes the list and a flag beside it,
 * `deleteChangesSavedLocale` blanks both, and `checkIfChangesSavedLocaleLosing` asks the maker and
 * rebuilds the page's local widgets from the list. The snapshot outlives a failed restore, so it
 * can be offered again.
 */
import { Strings } from '@editor/localizations/strings.ts';
import { debugLog } from '@platform/log/debug_log.ts';
import { BaseWidget } from '@runtime/model/base_widget.ts';
import { isJsonMap, jsonMap, parseJson, stringifyJson, textForm } from '@runtime/model/json.ts';
import type { PageW } from '@runtime/model/page_w.ts';
import type { DrawerItemW } from '@runtime/model/widget/drawer_item_w.ts';
import { SharedPrefUtil } from '@runtime/util/shared_pref_util.ts';
import { Util } from '@runtime/util/util.ts';
import { LocalApi } from '@editor/network/local_api.ts';
import type { PageEditorUi } from './page_editor_ui.ts';

export const RESTORE_BUTTON = 'Restore changes';
export const RESTORED = 'Changes restored';
export const RESTORE_FAILED = 'unsavedChangesNotRestored';

/** What the helper reaches of the page editor's state. */
export interface PageSaverState {
  readonly page: PageW;
  readonly application: { appID: string | undefined } | undefined;
  readonly allWidgets: BaseWidget[] | undefined;
  readonly drawerItems: DrawerItemW[] | undefined;
  readonly ui: PageEditorUi;
  hasUnsavedChanges: boolean;
  loadPageData(): Promise<boolean>;
}

/** The snapshot of a page's unsaved widgets, which survives an unexpected end of the editor. */
export class PageSaverHelper {
  constructor(private readonly _state: PageSaverState) {}

  /**
   * Bound to both page and app: page 7 of app 5 gives `widgetListChange_7_5`. A missing id becomes
   * an empty part, so pages without an id share one key within an app.
   */
  get widgetListPrefKey(): string {
    const s = this._state;
    return `widgetListChange_${s.page.idOrUndefined ?? ''}_${s.application?.appID ?? ''}`;
  }

  /** Beside the snapshot: "1" when its edits were refused because the page was saved elsewhere. */
  get refusedPrefKey(): string {
    return `${this.widgetListPrefKey}_refused`;
  }

  /**
   * The body's widgets, then the drawer items (so that a restore brings them back too). Refused edits
   * are offered as such: restoring them and saving replaces what was saved elsewhere.
   */
  async saveChangesLocale(refused = false): Promise<void> {
    const s = this._state;
    const widgets = [...(s.allWidgets ?? []), ...(s.drawerItems ?? [])];
    // The map is seeded with `id` and `type` because the restore reads exactly these two to choose
    // and build the widget.
    const list = widgets.map((w) =>
      w.toJson(jsonMap({ id: w.getId() ?? null, type: Util.getStringFromEnum(w.getType()) })),
    );
    await SharedPrefUtil.saveStringToPref(this.widgetListPrefKey, stringifyJson(list));
    await SharedPrefUtil.saveStringToPref(this.refusedPrefKey, refused ? '1' : '');
  }

  async deleteChangesSavedLocale(): Promise<void> {
    // An empty string stands for no snapshot, and the check below treats it like a missing entry.
    await SharedPrefUtil.saveStringToPref(this.widgetListPrefKey, '');
    await SharedPrefUtil.saveStringToPref(this.refusedPrefKey, '');
  }

  /** Offers the snapshot after the first load; true when it was restored. */
  async checkIfChangesSavedLocaleLosing(): Promise<boolean> {
    const s = this._state;
    const text = await SharedPrefUtil.getStringFromPref(this.widgetListPrefKey);
    if (text === undefined || text === '') return false;
    const refused = (await SharedPrefUtil.getStringFromPref(this.refusedPrefKey)) === '1';
    const answer = await s.ui.alert(
      s.ui.ts(refused ? 'editsRefusedTitle' : 'someChangesNotSaveLastTime'),
      s.ui.ts(refused ? 'editsRefusedMsg' : 'theAppClosedSuddenlyMsg'),
      'warning',
      {
        mainBtnText: RESTORE_BUTTON,
      },
    );
    // Anything but `true`, including a dismissed dialog, discards the snapshot for good.
    if (answer !== true) {
      await this.deleteChangesSavedLocale();
      return false;
    }
    s.ui.showProgress();
    try {
      const list = parseJson(text);
      if (!Array.isArray(list)) throw new Error('the snapshot is not a list');
      // Every entry is rebuilt before the page's local widgets are deleted, so a damaged snapshot
      // fails here and leaves them untouched.
      const widgets = list.map((m) => {
        if (!isJsonMap(m)) throw new Error('a snapshot entry is not a widget map');
        const id = m.get('id');
        return BaseWidget.handelTypeWidget(
          id === undefined || id === null ? undefined : textForm(id),
          textForm(m.get('type')),
          m,
        );
      });
      await LocalApi.deleteAllWidgetInPageLocal(s.page);
      for (const [i, w] of widgets.entries()) {
        const task = await LocalApi.addWidgetLocal(s.page, w);
        if (!task.success) throw new Error(task.message);
        // The share counts widgets before this one: with four widgets the texts show 0, 25, 50 and
        // 75%, and the end is marked by hiding the progress.
        const share = i / widgets.length;
        s.ui.updateProgress(`Restore ... % ${Math.round(share * 100)}%`, share);
      }
      // Reached only when every widget was added. An earlier failure jumps to the catch with the
      // snapshot still stored, which matters because the local widgets may then be only partly
      // restored.
      await this.deleteChangesSavedLocale();
      await s.loadPageData();
      s.ui.hideProgress();
      // Restored edits still have to be saved by the maker, so the page counts as changed.
      s.hasUnsavedChanges = true;
      s.ui.snackBar(RESTORED, { style: 'success' });
      return true;
    } catch (e) {
      debugLog.warn('checkIfChangesSavedLocaleLosing ', e);
      s.ui.hideProgress();
      s.ui.snackBar(Strings.ts(RESTORE_FAILED), { style: 'error' });
      return false;
    }
  }
}
