/*
 * Renders the body of an alert and reports which button was pressed. It holds no open state: the
 * corner button, the main button and the optional negative button all answer through onClose, and
 * the caller does the closing. Both text buttons have a fixed width, so their labels go through a
 * helper that measures the rendered text and shrinks it to the room there is.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import { useLayoutEffect, useRef } from 'react';
import { AMBER, ACCENT_PURPLE } from '../theme/style_constants.ts';
import { argbToCss } from '../theme/hex_color.ts';

export enum AlertType {
  warning = 'warning',
  error = 'error',
  info = 'info',
  success = 'success',
}

/**
 * A new AlertType needs an entry here, since the view renders ICONS[type] without a fallback.
 */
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
  /**
   * Left undefined, the second button is not rendered and onClose can answer only true or
   * undefined. An empty string still renders the button.
   */
  negativeBtnText?: string;
  /**
   * Gets true from the main button, false from the negative one and undefined from the corner
   * close button.
   */
  onClose: (result: boolean | undefined) => void;
}

const LABEL_SIZE = 20;

/** A one-line button label at size 20, scaled down until it fits the button's width. */
function FitLabel({ text }: { text: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const label = useRef<HTMLSpanElement>(null);
  // A layout effect runs before the browser paints, so the label is not seen at full size first
  // and shrunk afterwards.
  useLayoutEffect(() => {
    const b = box.current;
    const l = label.current;
    if (b === null || l === null) return;
    const fit = () => {
      // Back to full size before measuring; otherwise a second run would take the width of the
      // already shrunk label for the natural one.
      l.style.fontSize = `${LABEL_SIZE}px`;
      const natural = l.offsetWidth;
      const room = b.clientWidth;
      // Scales in proportion to the width: a label 150px wide with room for 100px gets 20 * 100 /
      // 150, about 13.3px. A label that fits keeps 20 and is not enlarged, and so does one whose
      // width measures 0, as it does without layout.
      l.style.fontSize = `${natural > room && natural > 0 ? (LABEL_SIZE * room) / natural : LABEL_SIZE}px`;
    };
    fit();
    // The face may arrive after the first layout and change the width.
    let live = true;
    // Where the document has no font API, the optional chaining skips the whole chain and the
    // first fit stands.
    void document.fonts?.ready.then(() => {
      if (live) fit();
    });
    // The fonts promise cannot be cancelled, so the flag keeps a late answer from resizing a label
    // that was unmounted or has since been given another text.
    return () => {
      live = false;
    };
  }, [text]);
  return (
    <Box component="span" ref={box} sx={{ display: 'block', width: '100%', overflow: 'hidden' }}>
      <Box
        component="span"
        ref={label}
        sx={{ display: 'inline-block', fontSize: LABEL_SIZE, lineHeight: 1.2, whiteSpace: 'nowrap' }}
      >
        {text}
      </Box>
    </Box>
  );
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
          <FitLabel text={mainBtnText} />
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
            <FitLabel text={negativeBtnText} />
          </Button>
        )}
      </Box>
    </Box>
  );
}
