/*
 * Draws a form's title bar and one localized line where its fields would be, taking no input that
 * could be saved.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { createElement, type ReactElement } from 'react';
import { useBasePageState } from '../../base_page_state.tsx';
import { useStrings } from '../../../localizations/locale_scope.tsx';
import { AddEditAppBar } from '../../../widgets/add_edit_app_bar.tsx';
import type { BaseAddEditWidgetStatefulWidget } from './base_add_edit_widget_stateful_widget.ts';

/** Until a kind's form is built: its title and a back arrow; leaving it saves nothing. */
export function PendingFormView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  // Called for its effect alone, since the result is unused. As a hook it must run on every
  // render, before the return.
  useBasePageState();
  const { ts } = useStrings();
  return (
    <Box>
      <AddEditAppBar title={form.getAddLabel()} />
      <Typography sx={{ p: 2, color: 'text.secondary' }}>{ts('formNotAvailableYet')}</Typography>
    </Box>
  );
}

/**
 * Lets a plain .ts file, where JSX isn't allowed, get the view as an element.
 */
export function pendingFormView(form: BaseAddEditWidgetStatefulWidget): ReactElement {
  return createElement(PendingFormView, { form });
}
