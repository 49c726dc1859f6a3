/*
 * Shows the input rows that suit the chosen action type and passes every edit to a controller,
 * which writes it straight into the handler. Tapping the type, page or random row opens a sheet,
 * and the result goes to the controller when it has the expected form. The component redraws when
 * the type or the app bar flag changes; other edits reach the fields through their text
 * controllers. The PDF row lends the controller its progress dialog and toast for the upload.
 */
import Box from '@mui/material/Box';
import { useState, useSyncExternalStore } from 'react';
import { useNavigator } from '@platform/ui/navigator_provider.tsx';
import { ProgressCircularDialog } from '@runtime/dialog/progress_circular_dialog.ts';
import type { OnClickHandler } from '@runtime/model/on_click_handler.ts';
import { PageW } from '@runtime/model/page_w.ts';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { openAppPages } from '../core/app_pages_registry.ts';
import { useStrings } from '../localizations/locale_scope.tsx';
import { CheckBoxApp } from './check_box_app.tsx';
import { ClickHandlerFieldsController } from './click_handler_fields_controller.ts';
import { PickFileWidget, PickType } from './pick_file_widget.tsx';
import { TextFieldApp } from './text_field_app.tsx';
import { clickActionPickersSlot } from './click_action_pickers.ts';

/**
 * Kept outside the component so that every render passes the same array.
 */
const PDF = ['pdf'];

/**
 * The slot holds a loader, hence the two calls. It is read at the tap, so it may be filled after
 * this module has loaded.
 */
const pickers = () => clickActionPickersSlot.get()();

/** The fields of one click action; bound once to the handler it is first given. */
export function ClickHandlerFields({ onClickHandler }: { onClickHandler: OnClickHandler }) {
  const { ts } = useStrings();
  const nav = useNavigator();
  // The initialiser runs once per mount, so a different handler passed later is ignored; a caller
  // that switches handlers has to remount, for instance with a new key.
  const [c] = useState(() => new ClickHandlerFieldsController(onClickHandler));
  useSyncExternalStore(
    (l) => {
      // `subscribe` is a new function at each render, so React drops the old listener and adds
      // this one; the cleanup must remove the same `l`.
      c.addListener(l);
      return () => c.removeListener(l);
    },
    () => `${c.onClickHandler.type ?? ''}:${String(c.onClickHandler.isAppBar)}`,
  );
  // Read from the handler at each render. The order on screen is that of the markup below, not of
  // this list.
  const rows = c.rows();

  const showSelectOnClickTypeDialog = async () => {
    // Undefined means nothing was chosen, and the current type stays.
    const type = await (await pickers()).pickAction(nav);
    if (type !== undefined) c.setType(type);
  };
  const showSelectPageDialog = async () => {
    const picked = await (await pickers()).pickPages(nav, { pages: openAppPages() });
    // The sheet's result is typed `unknown` because one method serves single and multiple choice.
    // Anything but a page is dropped, and the old page stays.
    if (picked instanceof PageW) c.setPage(picked);
  };
  const showSelectRandomizerPageDialog = async () => {
    const ids = await (
      await pickers()
    ).pickPages(nav, {
      pages: openAppPages(),
      isMultiSelect: true,
      selectedIds: c.onClickHandler.randomizerPage,
    });
    // Entries that are not strings are left out: `['3', 7]` gives `['3']`. An empty list is passed
    // on, and the controller ignores it.
    if (Array.isArray(ids)) c.setRandomPages(ids.filter((id): id is string => typeof id === 'string'));
  };

  return (
    <Box data-testid="click-handler-fields" sx={{ width: '100%' }}>
      <TextFieldApp
        hint={ts('onClickAction')}
        controller={c.typeLabel}
        readOnly
        onTap={() => void showSelectOnClickTypeDialog()}
      />
      <Box sx={{ height: 4 }} />
      {rows.includes('page') && (
        <TextFieldApp
          hint={ts('selectPageWillOpenOnClick')}
          controller={c.pageTitle}
          readOnly
          onTap={() => void showSelectPageDialog()}
        />
      )}
      {rows.includes('random') && (
        <TextFieldApp
          hint={ts('selectPageWillOpenOnClick')}
          controller={c.randomSummary}
          readOnly
          onTap={() => void showSelectRandomizerPageDialog()}
        />
      )}
      {rows.includes('link') && (
        <TextFieldApp
          hint={ts('url')}
          controller={c.link}
          keyboardType="url"
          onChanged={(t) => c.onLinkChanged(t)}
        />
      )}
      {rows.includes('appBar') && (
        <Box sx={{ mx: '20px' }}>
          <CheckBoxApp
            value={c.onClickHandler.isAppBar === true}
            title="Show App Bar"
            onChanged={(v) => c.setAppBar(v)}
          />
        </Box>
      )}
      {rows.includes('pdf') && (
        <PickFileWidget
          label={ts('openPdfFileByUrl')}
          pickType={PickType.Custom}
          allowedExtensions={PDF}
          urlController={c.link}
          onUrlChanged={(t) => c.onLinkChanged(t)}
          onFilePicked={(file) =>
            void c.onPdfSelected(file, {
              // Show and hide get the same navigator, and the controller calls them in that order
              // around the upload.
              showProgress: () => ProgressCircularDialog.show({ navigator: nav }),
              hideProgress: () => ProgressCircularDialog.hide({ navigator: nav }),
              showToast: (text) => RuntimeUtil.showToast(text, { textColor: 0xffc62828 }),
            })
          }
        />
      )}
      {rows.includes('phone') && (
        <TextFieldApp
          hint={ts('phone')}
          controller={c.phone}
          keyboardType="phone"
          onChanged={(t) => c.onPhoneChanged(t)}
        />
      )}
      {rows.includes('email') && (
        <TextFieldApp
          hint={ts('emailAddress')}
          controller={c.email}
          keyboardType="email"
          onChanged={(t) => c.onEmailChanged(t)}
        />
      )}
      {rows.includes('share') && (
        <TextFieldApp
          hint={ts('textToShare')}
          controller={c.share}
          keyboardType="multiline"
          onChanged={(t) => c.onShareChanged(t)}
        />
      )}
      {rows.includes('download') && (
        <TextFieldApp
          hint={`${ts('url')} ${ts('download')}`}
          controller={c.download}
          keyboardType="url"
          onChanged={(t) => c.onDownloadChanged(t)}
        />
      )}
    </Box>
  );
}
