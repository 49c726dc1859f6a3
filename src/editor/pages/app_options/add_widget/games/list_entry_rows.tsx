import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { ACCENT_PURPLE } from '@editor/theme/style_constants.ts';
import { argbToCss } from '@editor/theme/hex_color.ts';

/** The small round plus mark and its text, one button that opens a form's entry dialog. */
export function AddEntryRow({ text, onPressed }: { text: string; onPressed: () => void }) {
  // The whole row takes the tap, its text as much as its round mark.
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{ display: 'flex', justifyContent: 'flex-start', gap: 1, px: '20px', py: 1, width: '100%' }}
    >
      <Box
        component="span"
        sx={{
          display: 'inline-flex',
          p: '5px',
          borderRadius: '50%',
          bgcolor: argbToCss(ACCENT_PURPLE),
          color: '#FFFFFF',
        }}
      >
        <AddIcon fontSize="small" />
      </Box>
      <Typography component="span" sx={{ fontSize: 14 }}>
        {text}
      </Typography>
    </ButtonBase>
  );
}

export function DeleteIcon() {
  return (
    <Box
      component="span"
      sx={{
        display: 'block',
        width: 22,
        height: 22,
        bgcolor: 'currentColor',
        mask: 'url(assets/images/ic_delete.svg) center / contain no-repeat',
      }}
    />
  );
}

/** One entry of a form's list: what it shows and its delete button, as wide as the screen. */
export function EntryRow({
  children,
  deleteLabel,
  onDelete,
  leading,
}: {
  children: ReactNode;
  deleteLabel: string;
  onDelete: () => void;
  leading?: ReactNode;
}) {
  return (
    <Box
      role="listitem"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, px: '20px', py: 0.5, color: 'text.primary' }}
    >
      {leading}
      <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 15 }}>
        {children}
      </Typography>
      <IconButton aria-label={deleteLabel} title={deleteLabel} onClick={onDelete} sx={{ color: 'inherit' }}>
        <DeleteIcon />
      </IconButton>
    </Box>
  );
}
