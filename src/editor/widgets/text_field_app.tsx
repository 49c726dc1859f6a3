import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import {
  isValidElement,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type ReactNode,
} from 'react';
import { estimateDirectionOfText } from '@runtime/custom_widget/text_direction.ts';
import { useStrings } from '../localizations/locale_scope.tsx';
import { ACCENT_PURPLE, ERROR_RED, editorColors } from '../theme/style_constants.ts';
import { argbToCss, type Argb } from '../theme/hex_color.ts';
import { applyFormatters, type TextInputFormatter } from '../util/text_input_formatter.ts';
import { CircleColor } from './circle_color.tsx';
import { edgeCss, type EdgeInsets } from './edge_insets.ts';
import type { TextEditingController } from './text_editing_controller.ts';
import { AssetIcon } from './type_card.tsx';

export type KeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'email' | 'url' | 'decimal';

export interface TextFieldAppProps {
  hint: string;
  title?: string;
  controller?: TextEditingController;
  keyboardType?: KeyboardType;
  maxLength?: number;
  obscureText?: boolean;
  enabled?: boolean;
  readOnly?: boolean;
  maxLines?: number;
  /** A view, or an asset path of an icon ("assets/images/….svg" or a picture). */
  prefix?: ReactNode;
  prefixAsset?: string;
  margin?: EdgeInsets;
  textAlign?: 'start' | 'center' | 'end';
  onEditingComplete?: () => void;
  fillColor?: Argb;
  validator?: (text: string) => string | undefined;
  /** Shows the validator's message before the field was left (after a save was tried). */
  autoValidate?: boolean;
  /** A message from the screen's own check, shown under the field until the screen clears it. */
  errorText?: string;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  /** Told after each keystroke whether the formatters dropped some of what was typed. */
  onFiltered?: (dropped: boolean) => void;
  inputFormatters?: readonly TextInputFormatter[];
  width?: number;
  suffix?: ReactNode;
  prefixPadding?: number;
  borderRadius?: number;
  /** Shows the validator's message before the field was left (a form's submit). */
  showErrors?: boolean;
  /** Selects the whole text when the field gets the focus, so that typing replaces it. */
  selectOnFocus?: boolean;
}

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email' | 'url' | 'decimal'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
  decimal: 'decimal',
};

function isCircleColor(node: ReactNode): boolean {
  return isValidElement(node) && node.type === CircleColor;
}

function focusNext(from: HTMLElement | null): void {
  const form = from?.closest('form') ?? document.body;
  const fields = [...form.querySelectorAll<HTMLElement>('input:not([disabled]), textarea:not([disabled])')];
  const i = fields.findIndex((f) => f === from);
  fields[i + 1]?.focus();
}

/** The editor's text field. Its direction follows what is typed into it. */
export function TextFieldApp({
  hint,
  title,
  controller,
  keyboardType = 'text',
  maxLength,
  obscureText = false,
  enabled = true,
  readOnly = false,
  maxLines = 1,
  prefix,
  prefixAsset,
  margin = { left: 20, right: 20, top: 8, bottom: 8 },
  textAlign = 'start',
  onEditingComplete,
  fillColor,
  validator,
  autoValidate = false,
  errorText,
  onTap,
  onChanged,
  onFiltered,
  inputFormatters,
  width,
  suffix,
  prefixPadding = 12,
  borderRadius = 8,
  showErrors = false,
  selectOnFocus = false,
}: TextFieldAppProps) {
  const outer = useTheme();
  const c = editorColors(outer);
  const { direction: uiDirection } = useStrings();
  const [touched, setTouched] = useState(false);
  // Leaving the field shows its check only once something was typed into it: a tap that opens a picker
  // or passes by is no try.
  const typedInto = useRef(false);
  const own = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // The pointer's release after the focusing press would put the caret back: it is skipped once.
  const keepSelection = useRef(false);
  // The input holds the text as typed. The state is the text last drawn, and typing changes it only
  // when what is drawn from the text (its direction, its check's message) changes: a keystroke then
  // costs the input's own work, not a redraw of the field.
  const [text, setText] = useState(controller?.text ?? '');
  const latest = useRef(text);
  const lookOf = (t: string) => `${estimateDirectionOfText(t)}|${validator?.(t) ?? ''}`;
  const takeText = (t: string, typed: boolean) => {
    latest.current = t;
    const el = own.current;
    if (!typed && el !== null && el.value !== t) {
      // Set from outside: drawn again whole, so a growing field resizes to it.
      el.value = t;
      setText(t);
      return;
    }
    setText((shown) => (shown === t || lookOf(shown) === lookOf(t) ? shown : t));
  };
  const fromController = useEffectEvent((t: string) => takeText(t, false));

  useEffect(() => {
    if (!controller) return;
    const sync = () => fromController(controller.text);
    controller.addListener(sync);
    sync();
    return () => controller.removeListener(sync);
  }, [controller]);

  const theme = useMemo<Theme>(
    () => ({
      ...outer,
      palette: { ...outer.palette, primary: { ...outer.palette.primary, main: argbToCss(c.mediumBody) } },
    }),
    [outer, c.mediumBody],
  );

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = e.target;
    const was = latest.current;
    const oldValue = controller?.value ?? { text: was, selection: { start: was.length, end: was.length } };
    const typed = {
      text: el.value,
      selection: { start: el.selectionStart ?? el.value.length, end: el.selectionEnd ?? el.value.length },
    };
    const next = applyFormatters(inputFormatters, oldValue, typed);
    onFiltered?.(next.text.length < el.value.length);
    if (next.text !== el.value) {
      el.value = next.text;
      el.setSelectionRange(next.selection.start, next.selection.end);
    }
    typedInto.current = true;
    takeText(next.text, true);
    controller?.setValue(next);
    onChanged?.(next.text);
  };

  const multiline = keyboardType === 'multiline';
  const textDirection = estimateDirectionOfText(text);
  const error =
    errorText ?? ((touched || showErrors || autoValidate) && validator ? validator(text) : undefined);
  const circle = isCircleColor(prefix);
  // Built once per look, so a keystroke redraws the input and not its adornments or style rules.
  const prefixView = useMemo(
    () =>
      prefixAsset ? (
        <AssetIcon path={prefixAsset} size={24} />
      ) : prefix !== undefined ? (
        <Box sx={{ p: `${circle ? 4 : prefixPadding}px`, display: 'flex' }}>{prefix}</Box>
      ) : undefined,
    [prefixAsset, prefix, circle, prefixPadding],
  );
  const startAdornment = useMemo(
    () => prefixView && <InputAdornment position="start">{prefixView}</InputAdornment>,
    [prefixView],
  );
  const endAdornment = useMemo(
    () =>
      suffix !== undefined && (
        <InputAdornment position="end">
          <Box sx={{ p: '15px', display: 'flex' }}>{suffix}</Box>
        </InputAdornment>
      ),
    [suffix],
  );
  const inputSx = useMemo(() => {
    const radius = `${borderRadius}px`;
    const outline = (color: string) => ({ borderColor: color, borderRadius: radius });
    return {
      bgcolor: argbToCss(fillColor ?? c.hover),
      borderRadius: radius,
      py: '4px',
      px: prefixView ? '4px' : '10px',
      '& .MuiOutlinedInput-notchedOutline': outline(argbToCss(c.highlight)),
      '&.Mui-focused .MuiOutlinedInput-notchedOutline': outline(argbToCss(ACCENT_PURPLE)),
      '&.Mui-disabled .MuiOutlinedInput-notchedOutline': outline('transparent'),
      '&.Mui-error .MuiOutlinedInput-notchedOutline': outline(argbToCss(ERROR_RED)),
    };
  }, [borderRadius, fillColor, c.hover, c.highlight, prefixView]);
  const inputStyle = useMemo(
    () => ({ textAlign, caretColor: argbToCss(ACCENT_PURPLE), color: argbToCss(c.mediumBody) }),
    [textAlign, c.mediumBody],
  );
  const marginCss = edgeCss(margin);
  const boxSx = useMemo(() => ({ margin: marginCss, width }), [marginCss, width]);
  const fieldSx = useMemo(
    () => ({ '& .MuiInputBase-input::placeholder': { direction: uiDirection } }),
    [uiDirection],
  );

  return (
    <ThemeProvider theme={theme}>
      <Box sx={boxSx}>
        {title !== undefined && <Box sx={{ mb: '10px' }}>{title}</Box>}
        <TextField
          fullWidth
          // The name stays in sight once the field holds text: a floating label, unless a title names it.
          label={title === undefined ? hint : undefined}
          placeholder={title === undefined ? undefined : hint}
          defaultValue={text}
          onChange={onChange}
          onBlur={() => {
            if (typedInto.current) setTouched(true);
            setText(latest.current);
          }}
          onClick={onTap}
          onFocus={
            selectOnFocus
              ? (e) => {
                  e.target.select();
                  keepSelection.current = true;
                }
              : undefined
          }
          onMouseUp={
            selectOnFocus
              ? (e) => {
                  if (keepSelection.current) e.preventDefault();
                  keepSelection.current = false;
                }
              : undefined
          }
          disabled={!enabled}
          type={obscureText ? 'password' : 'text'}
          multiline={multiline || maxLines > 1}
          maxRows={multiline ? undefined : maxLines > 1 ? maxLines : undefined}
          error={error !== undefined}
          helperText={error}
          inputRef={own}
          onKeyDown={(e) => {
            if (e.key !== 'Enter' || multiline) return;
            if (onEditingComplete) onEditingComplete();
            else focusNext(own.current);
          }}
          slotProps={{
            htmlInput: {
              maxLength,
              readOnly,
              inputMode: INPUT_MODE[keyboardType],
              dir: textDirection,
              autoFocus: false,
              style: inputStyle,
              'aria-label': hint,
            },
            input: { startAdornment, endAdornment, sx: inputSx },
          }}
          sx={fieldSx}
        />
      </Box>
    </ThemeProvider>
  );
}
