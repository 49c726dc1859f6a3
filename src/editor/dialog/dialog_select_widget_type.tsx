import Box from '@mui/material/Box';
import { useStrings } from '../localizations/locale_scope.tsx';
import { TypeCard } from '../widgets/type_card.tsx';
import { useCloseDialog } from './use_close_dialog.ts';

/** What the chooser shows of an offered form. */
export interface OfferedForm {
  getIconPath(): string;
  getAddLabel(): string;
}

/** The widget-type chooser: one card per offered form; pops the tapped form. */
export function DialogSelectWidgetType<F extends OfferedForm>({ forms }: { forms: readonly F[] }) {
  useStrings();
  const close = useCloseDialog<F>();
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
