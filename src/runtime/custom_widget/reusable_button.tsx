import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { grey } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cssColor, type Color } from '../util/hex_color.ts';
import { Strings, type TextDirection } from '../localizations/strings.ts';
import { TextAutoDirection } from './text_auto_direction.tsx';
import { estimateDirectionOfText } from './text_direction.ts';

/** Right to left when the app is, or when the label's own text is; a Latin label keeps its order. */
export function buttonLabelDirection(text: string, appDirection: TextDirection): TextDirection {
  return appDirection === 'rtl' ? 'rtl' : estimateDirectionOfText(text);
}

export interface ReusableButtonProps {
  text: string;
  textColor?: Color | string;
  /** CSS margin (px number on all sides, or any CSS margin text). */
  margin?: number | string;
  /** Without it the button is disabled (grey, ignores taps). */
  onPressed?: () => void;
  color?: Color | string;
  icon?: ReactNode;
  fontSize?: number;
}

/** The rounded, filled button of the Button widget kind. */
export function ReusableButton({
  text,
  textColor,
  margin,
  onPressed,
  color,
  icon,
  fontSize = 16,
}: ReusableButtonProps) {
  const theme = useTheme();
  const disabled = onPressed === undefined;
  const fill = disabled ? grey[400] : (cssColor(color) ?? theme.palette.secondary.main);
  const ink = cssColor(textColor) ?? '#FFFFFF';
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}>
      <Box sx={{ m: typeof margin === 'number' ? `${margin}px` : margin }}>
        <Button
          variant="contained"
          disableElevation={disabled}
          disabled={disabled}
          onClick={onPressed}
          sx={{
            borderRadius: '4px',
            textTransform: 'none',
            bgcolor: fill,
            color: ink,
            '&.Mui-disabled': { bgcolor: fill, color: ink },
            '&:hover': { bgcolor: fill },
          }}
        >
          <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center' }}>
            <TextAutoDirection
              text={text}
              textDirection={buttonLabelDirection(text, Strings.getTextDirection)}
              textAlign="center"
              style={{ ...theme.typography.body2, color: ink, fontSize, fontWeight: 400 }}
            />
            {icon !== undefined && icon !== null && (
              <Box component="span" sx={{ display: 'inline-flex', ml: '4px' }}>
                {icon}
              </Box>
            )}
          </Box>
        </Button>
      </Box>
    </Box>
  );
}
