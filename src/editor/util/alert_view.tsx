import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import { AMBER, ACCENT_PURPLE } from '../theme/style_constants.ts';
import { argbToCss } from './hex_color.ts';

export enum AlertType {
  warning = 'warning',
  error = 'error',
  info = 'info',
  success = 'success',
}

const ICONS = {
  [AlertType.warning]: <WarningAmberIcon sx={{ fontSize: 56, color: '#F2A93B' }} />,
  [AlertType.error]: <ErrorOutlineIcon sx={{ fontSize: 56, color: '#C62828' }} />,
  [AlertType.info]: <InfoOutlinedIcon sx={{ fontSize: 56, color: '#3093F9' }} />,
  [AlertType.success]: <CheckCircleOutlineIcon sx={{ fontSize: 56, color: '#2E7D32' }} />,
};

export interface AlertViewProps {
  title: string;
  description: string;
  type: AlertType;
  mainBtnText: string;
  negativeBtnText?: string;
  onClose: (result: boolean | undefined) => void;
}

/** The styled alert: icon, title, description, a main and an optional negative button. */
export function AlertView({
  title,
  description,
  type,
  mainBtnText,
  negativeBtnText,
  onClose,
}: AlertViewProps) {
  const label = {
    fontSize: 20,
    lineHeight: 1.2,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'clip',
  };
  return (
    <Box sx={{ position: 'relative', px: '40px', py: '24px', textAlign: 'center' }} data-testid="alert-view">
      <IconButton
        aria-label="close"
        size="small"
        onClick={() => onClose(undefined)}
        sx={{ position: 'absolute', top: 4, right: 4 }}
      >
        <CloseIcon fontSize="small" />
      </IconButton>
      <Box sx={{ mb: 1 }}>{ICONS[type]}</Box>
      <Typography sx={{ color: '#000', fontWeight: 500, textAlign: 'center' }}>{title}</Typography>
      <Typography sx={{ fontSize: 12, textAlign: 'center', mt: 1 }}>{description}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, p: '20px' }}>
        <Button
          variant="contained"
          disableElevation
          onClick={() => onClose(true)}
          sx={{ width: 120, bgcolor: argbToCss(ACCENT_PURPLE), color: '#fff', textTransform: 'none' }}
        >
          <Box component="span" sx={label}>
            {mainBtnText}
          </Box>
        </Button>
        {negativeBtnText !== undefined && (
          <Button
            variant="outlined"
            onClick={() => onClose(false)}
            sx={{
              width: 80,
              bgcolor: 'transparent',
              borderColor: argbToCss(AMBER),
              color: 'text.primary',
              textTransform: 'none',
            }}
          >
            <Box component="span" sx={label}>
              {negativeBtnText}
            </Box>
          </Button>
        )}
      </Box>
    </Box>
  );
}
