/*
 * Asks for small inputs in modal dialogs: a duration, a word or a quiz option. Text controllers
 * hold what is typed; the confirming button reads them, checks the input and either turns on the
 * error messages or closes with the result. Button and field validators follow the same rule, so a
 * refused confirm has a message to show. A helper wraps each view in a route and gives it the id
 * of the element that names the dialog, while a separate block of labelled inputs leaves the
 * reading to its caller.
 */
import SortByAlphaIcon from '@mui/icons-material/SortByAlpha';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { dialogRoute, type Route } from '@platform/ui/route.ts';
import { Option } from '@runtime/model/widget/quiz_item_w.ts';
import { WidgetType } from '@runtime/model/widget_type.ts';
import { useStrings } from '../localizations/locale_scope.tsx';
import { toArabicNumber } from '../localizations/strings.ts';
import type { InputDynamicModel } from './input_dynamic_model.ts';
import { ACCENT_PURPLE } from '../theme/style_constants.ts';
import { AllowListFormatter } from '../util/text_input_formatter.ts';
import { ButtonApp } from '../widgets/button_app.tsx';
import { TextEditingController } from '../widgets/text_editing_controller.ts';
import { TextFieldApp } from '../widgets/text_field_app.tsx';
import { BORDERED_DIALOG_PAPER } from './custom_dialog.tsx';
import { useCloseDialog } from './use_close_dialog.ts';

type Ts = (key: string) => string;
/**
 * Looks up both parts and puts the label first, as in "minute isRequired" when the strings are the
 * keys themselves.
 */
const required = (label: string, ts: Ts) => `${ts(label)} ${ts('isRequired')}`;
const DIGITS = [new AllowListFormatter(/[0-9]/)];

/** Seconds of a time dialog's three fields; undefined when one is empty. */
export function timeFrameSeconds(seconds: string, minutes: string, hours: string): number | undefined {
  // An empty field means no answer and differs from '0', which counts as zero.
  if (seconds === '' || minutes === '' || hours === '') return undefined;
  // Digits of other scripts are converted first because parseInt reads only 0 to 9. Text without a
  // leading number gives NaN, which || 0 turns into 0.
  const n = (t: string) => Number.parseInt(toArabicNumber(t), 10) || 0;
  return n(seconds) + n(minutes) * 60 + n(hours) * 3600;
}

/** The word dialog's check: a crossword takes one word only. */
export function wordError(text: string, type: WidgetType): string | undefined {
  // Blanks at the ends are forgiven because the dialog pops the text trimmed. Whitespace left
  // inside, tabs and line breaks included, means more than one word: "sea shell" is refused, "
  // shell " passes.
  return type === WidgetType.CrossWord && /\s/.test(text.trim())
    ? 'Add One Word Without Any space'
    : undefined;
}

/**
 * The id sits on the box around the button, so a dialog labelled by it is named by the button's
 * text.
 */
function DialogButton({ text, onPressed, id }: { text: string; onPressed: () => void; id?: string }) {
  return (
    <Box id={id} sx={{ pt: 1, '& > *': { width: 'auto !important' } }}>
      <ButtonApp
        text={text}
        fillColor={ACCENT_PURPLE}
        textColor={0xffffffff}
        fullWidth
        onPressed={onPressed}
      />
    </Box>
  );
}

/** Asks for a time; pops it in seconds. */
export function DialogAddTimeFrame({ labelId }: { labelId?: string }) {
  const { ts } = useStrings();
  const close = useCloseDialog<number>();
  // Kept in state so that a redraw does not replace the controllers and lose what was typed. They
  // start at '0', so confirming untouched fields answers 0 seconds.
  const [fields] = useState(() => [
    new TextEditingController('0'),
    new TextEditingController('0'),
    new TextEditingController('0'),
  ]);
  // Off at first, so the dialog does not open with messages. The first refused confirm turns it on
  // and nothing turns it off; from then on each field's validator decides what is shown.
  const [showErrors, setShowErrors] = useState(false);
  // The order must match the controllers and the destructuring in confirm, since a field finds its
  // controller by index. The number is the field's maxLength: with 2, 2 and 3 digits the largest
  // total is 99 + 99 * 60 + 999 * 3600 = 3602439 seconds.
  const specs: [string, number][] = [
    ['second', 2],
    ['minute', 2],
    ['hour', 3],
  ];
  const confirm = () => {
    const [s, m, h] = fields.map((f) => f.text) as [string, string, string];
    const total = timeFrameSeconds(s, m, h);
    // Compared with undefined and not tested for truth, because 0 seconds is a valid answer.
    if (total === undefined) setShowErrors(true);
    else close(total);
  };
  return (
    <Box sx={{ p: 2 }} data-testid="add-time-dialog">
      <Typography id={labelId} sx={{ fontWeight: 700, mb: 1 }}>
        {ts('addTime')}
      </Typography>
      <Box sx={{ display: 'flex' }}>
        {specs.map(([key, max], i) => (
          <Box key={key} sx={{ flex: 1, minWidth: 0 }}>
            <TextFieldApp
              hint={ts(key)}
              controller={fields[i]}
              maxLength={max}
              keyboardType="number"
              textAlign="center"
              inputFormatters={DIGITS}
              margin={{ left: 4, right: 4, top: 4, bottom: 4 }}
              validator={(t) => (t === '' ? required(key, ts) : undefined)}
              showErrors={showErrors}
            />
          </Box>
        ))}
      </Box>
      <DialogButton text={ts('confirm')} onPressed={confirm} />
    </Box>
  );
}

/** Asks for one word (crossword) or text (counter); pops it trimmed. */
export function AddWordDialog({ type, labelId }: { type: WidgetType; labelId?: string }) {
  const { ts } = useStrings();
  const close = useCloseDialog<string>();
  const [word] = useState(() => new TextEditingController());
  const [showErrors, setShowErrors] = useState(false);
  const add = () => {
    // The raw text can be checked here since wordError trims for itself; the value popped has to
    // be trimmed separately.
    if (wordError(word.text, type) !== undefined) setShowErrors(true);
    else close(word.text.trim());
  };
  return (
    <Box sx={{ p: 2 }} data-testid="add-word-dialog">
      <TextFieldApp
        hint={ts('word')}
        controller={word}
        prefix={<SortByAlphaIcon />}
        validator={(t) => wordError(t, type)}
        showErrors={showErrors}
      />
      <DialogButton id={labelId} text={ts('addWord')} onPressed={add} />
    </Box>
  );
}

/** Asks for one answer of a quiz question; pops an `Option`. */
export function AddOptionQuizItemDialog({ labelId }: { labelId?: string }) {
  const { ts } = useStrings();
  const close = useCloseDialog<Option>();
  const [title] = useState(() => new TextEditingController());
  // The tap handler flips this from the previous value, so quick taps in a row each count even
  // before a redraw.
  const [isTrue, setIsTrue] = useState(false);
  const [showErrors, setShowErrors] = useState(false);
  // Used by both the field and the button. A title of blanks only trims to an empty string and is
  // refused like a missing one.
  const check = (t: string) => (t.trim() === '' ? required('title', ts) : undefined);
  const add = () => {
    if (check(title.text) !== undefined) {
      setShowErrors(true);
      return;
    }
    close(new Option(title.text.trim(), isTrue));
  };
  return (
    <Box sx={{ p: 2 }} data-testid="add-option-dialog">
      <TextFieldApp
        hint={ts('title')}
        controller={title}
        prefixAsset="assets/images/ic_title.svg"
        validator={check}
        showErrors={showErrors}
      />
      <ButtonBase
        role="checkbox"
        aria-checked={isTrue}
        onClick={() => setIsTrue((v) => !v)}
        sx={{ display: 'flex', gap: 1, justifyContent: 'flex-start', px: '20px', py: 1 }}
      >
        <Box
          component="img"
          alt=""
          src={isTrue ? 'assets/images/ic_check.svg' : 'assets/images/ic_uncheck.svg'}
          sx={{ width: 20, height: 20 }}
        />
        <Typography sx={{ fontSize: 14 }}>{ts('thisIsTheCorrectAnswer')}</Typography>
      </ButtonBase>
      <DialogButton id={labelId} text={ts('addOption')} onPressed={add} />
    </Box>
  );
}

/** A titled block of small labelled inputs; the caller reads the models' controllers. */
export function InputDynamicWidget({
  models,
  title,
}: {
  /**
   * The fields are keyed by position, so reordering this list while it is shown would hand one
   * field's React state to another model.
   */
  models: readonly InputDynamicModel[];
  title: string;
}) {
  const { direction } = useStrings();
  return (
    <Box>
      <Typography dir={direction} sx={{ fontSize: 12, px: '20px' }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
        {models.map((m, i) => (
          <Box key={i} sx={{ width: 'calc(100vw / 2.5)' }}>
            <TextFieldApp hint={m.hint} controller={m.controller} prefix={m.icon} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Counts the routes built since the module was loaded. A number is not used twice, so two dialogs
 * of the same kind get different ids.
 */
let dialogCount = 0;

/**
 * The dialog is named by the element of `labelId`: its visible title, or its button where it shows
 * none, so that a screen reader says what it asks for.
 */
function smallDialog<T>(name: string, view: (labelId: string) => React.ReactNode): Route<T> {
  // Made once per route and outside the view callback, so the paper and the element it points to
  // keep the same id on each redraw. If the third route built is a word dialog, its id is
  // "AddWordDialog-label-3".
  const labelId = `${name}-label-${++dialogCount}`;
  return dialogRoute<T>(() => view(labelId), {
    name,
    dialogProps: {
      slotProps: { paper: { sx: BORDERED_DIALOG_PAPER, 'aria-labelledby': labelId } },
    },
  });
}

/**
 * This view puts the id on its visible title; the word and option views pass it to their button.
 */
export const dialogAddTimeFrameRoute = () =>
  smallDialog<number>('DialogAddTimeFrame', (labelId) => <DialogAddTimeFrame labelId={labelId} />);
/**
 * The type is fixed when the route is built and decides whether inner blanks are refused.
 */
export const addWordDialogRoute = (type: WidgetType) =>
  smallDialog<string>('AddWordDialog', (labelId) => <AddWordDialog type={type} labelId={labelId} />);
export const addOptionQuizItemDialogRoute = () =>
  smallDialog<Option>('AddOptionQuizItemDialog', (labelId) => <AddOptionQuizItemDialog labelId={labelId} />);
