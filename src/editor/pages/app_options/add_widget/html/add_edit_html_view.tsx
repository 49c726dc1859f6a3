/*
 * Draws the HTML page form around a pluggable rich text editor taken from `richTextEditorView`.
 * The editor reports its whole HTML through the hooks into the controller, and Done saves what was
 * last reported. The toggle and the custom button also go through the controller.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import CodeIcon from '@mui/icons-material/Code';
import TouchAppIcon from '@mui/icons-material/TouchApp';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { createElement, Suspense, useState } from 'react';
import { debugLog } from '@platform/log/debug_log.ts';
import {
  ALL_TOOLBAR_GROUPS,
  richTextEditorView,
  type RichTextEditorHooks,
} from '@platform/rich_text_editor/rich_text_editor.ts';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { AddEditHtmlController } from './add_edit_html_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { useUrlActionForm } from './html_forms_host.ts';
import { WidgetFormFrame } from '../form_frame/widget_form_frame.tsx';

export function AddEditHtmlView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  const c = useUrlActionForm(form, (f, host) => new AddEditHtmlController(f, host));
  const { ts } = useStrings();
  // Captured once, because `currentHtml` moves with each edit and a later render would otherwise
  // hand the editor a different starting text.
  const [initialText] = useState(() => c.currentHtml);
  // Built once, so these callbacks keep the `c` of the first render; they rely on the form keeping
  // that one controller.
  const [hooks] = useState<RichTextEditorHooks>(() => ({
    onChangeContent: (html) => c.contentChanged(html),
    onChangeCodeview: (html) => c.contentChanged(html),
    mediaUploadInterceptor: () => c.refuseUpload(),
    mediaLinkInsertInterceptor: () => true,
    onButtonPressed: () => true,
    onDropdownChanged: () => true,
    onEvent: (name) => debugLog.debug(`html editor: ${name}`),
  }));
  // Icon and label name the view a press leads to, not the current one: in rich view, `isCodeView`
  // is false and the code icon shows.
  const toggle = (
    <IconButton
      aria-label={ts(c.isCodeView ? 'richTextView' : 'codeView')}
      onClick={() => c.toggleCodeView()}
      sx={{ color: 'inherit' }}
    >
      {c.isCodeView ? <VisibilityIcon data-testid="eye-icon" /> : <CodeIcon data-testid="code-icon" />}
    </IconButton>
  );
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()} actions={toggle}>
      <Suspense fallback={<CircularProgress sx={{ m: 2 }} />}>
        <Box sx={{ bgcolor: '#fff' }}>
          {createElement(richTextEditorView.get(), {
            controller: c.editor,
            initialText,
            hint: 'Your text here...',
            height: 500,
            toolbarGroups: ALL_TOOLBAR_GROUPS,
            customButtons: [
              { label: 'Add url actions', icon: <TouchAppIcon />, onPressed: () => void c.addAction() },
            ],
            hooks,
          })}
        </Box>
      </Suspense>
    </WidgetFormFrame>
  );
}
