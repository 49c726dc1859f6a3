import Box from '@mui/material/Box';
import type { BaseAddEditWidgetStatefulWidget } from '../pages/app_options/add_widget/form_frame/base_add_edit_widget_stateful_widget.ts';
import { useStrings } from '../localizations/locale_scope.tsx';
import { TypeCard } from '../widgets/type_card.tsx';
import { useCloseDialog } from './use_close_dialog.ts';

/** The widget-type chooser: one card per offered form; pops the tapped form. */
export function DialogSelectWidgetType({ forms }: { forms: readonly BaseAddEditWidgetStatefulWidget[] }) {
  useStrings();
  const close = useCloseDialog<BaseAddEditWidgetStatefulWidget>();
  return (
    <Box
      data-testid="widget-type-chooser"
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-evenly',
        gap: '10px',
        mt: '8px',
        mb: '32px',
      }}
    >
      {forms.map((f, i) => (
        <Box key={i}>
          <TypeCard onTap={() => close(f)} iconPath={f.getIconPath()} label={f.getAddLabel()} />
        </Box>
      ))}
    </Box>
  );
}
