/*
 * Lets the user put a time window around another widget, with all form state held in one
 * controller. The time and widget fields are read-only and open pickers or a child form when
 * tapped. Confirm then checks what was chosen and, for weekly windows, adds an entry for one day.
 * After that a card lists the rows the controller builds, and closing a row goes back to the
 * controller. Saving is a separate step, which the controller refuses until the window is
 * confirmed.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CloseIcon from '@mui/icons-material/Close';
import WidgetsIcon from '@mui/icons-material/Widgets';
import { TimeOptions } from '@runtime/model/widget/time_bounded_w.ts';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { getWeekDay } from '@editor/util/time_text.ts';
import { CheckBoxApp } from '@editor/widgets/check_box_app.tsx';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import { AddEditTimeBoundedController, type WindowRow } from './add_edit_time_bounded_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { useTimedForm } from './timed_form_host.tsx';
import { FieldNote, WeightInput, WidgetFormFrame } from '../form_frame/widget_form_frame.tsx';

/**
 * These are the day numbers `selectDay` takes, from 1 for Monday to 7 for Sunday. The flags are
 * indexed by `d % 7`, so Sunday uses slot 0 and Monday slot 1.
 */
const DAYS = [1, 2, 3, 4, 5, 6, 7];

/**
 * The fields that are set decide the layout: a weekly row has `day`, a one-time row has `month`
 * and `dayOfMonth`, and a daily row has neither and begins with its times. The row holds no state
 * of its own, so keying the list by index is enough: after a close, the remaining rows just render
 * with new props.
 */
function SummaryRow({ row, onClose }: { row: WindowRow; onClose: () => void }) {
  const { ts } = useStrings();
  return (
    <Box data-testid="window-row" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
      {row.day !== undefined && <Typography sx={{ fontWeight: 700, minWidth: 40 }}>{row.day}</Typography>}
      {row.month !== undefined && (
        <Box sx={{ textAlign: 'center', minWidth: 40 }}>
          <Typography sx={{ fontSize: 12 }}>{row.month}</Typography>
          <Typography sx={{ fontWeight: 700 }}>{row.dayOfMonth}</Typography>
        </Box>
      )}
      <Box sx={{ flex: 1 }}>
        <Typography>{row.times}</Typography>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{row.widgetLabel}</Typography>
      </Box>
      <IconButton aria-label={ts('delete')} onClick={onClose}>
        <CloseIcon />
      </IconButton>
    </Box>
  );
}

export function AddEditTimeBoundedView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  // The controller needs date and time pickers and child forms from its host, so this view uses
  // the timed hook, whose host offers them, and passes a factory.
  const c = useTimedForm(form, (f, host) => new AddEditTimeBoundedController(f, host));
  const { ts } = useStrings();
  // One value drives the three check boxes and the day selector, so the boxes act as a single
  // choice. Tapping the ticked box calls `chooseOption` with the current option, which returns at
  // once, so an option cannot be switched off.
  const option = c.model.timeOptions;
  // The order here is the order on screen. The second item is a string key that is looked up
  // during rendering, so the labels follow the current language.
  const options: [TimeOptions, string][] = [
    [TimeOptions.OneTime, 'oneTime'],
    [TimeOptions.Daily, 'daily'],
    [TimeOptions.Weekly, 'weekly'],
  ];
  // Turns the flags back into a day number: with slot 0 set, 7 % 7 matches and the result is 7. A
  // confirmed weekly entry clears the flags, so nothing is found and the selector shows no day
  // pressed. Pressing the chosen day again makes the exclusive group report null, which the
  // handler ignores, so the day stays selected.
  const selected = DAYS.find((d) => c.dayFlags[d % 7]);
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()}>
      <Box sx={{ height: 16 }} />
      <FieldNote text={ts('weightNote')} />
      <WeightInput controller={c.weight} />
      <Typography sx={{ mx: '20px', mt: 1, fontWeight: 700 }}>{`${ts('select')} ${ts('option')}`}</Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', mx: '12px' }}>
        {options.map(([o, key]) => (
          <CheckBoxApp key={o} value={option === o} title={ts(key)} onChanged={() => c.chooseOption(o)} />
        ))}
      </Box>
      {option === TimeOptions.Weekly && (
        <ToggleButtonGroup
          exclusive
          value={selected ?? null}
          onChange={(_e, day: number | null) => day !== null && c.selectDay(day)}
          aria-label={ts('selectDay')}
          sx={{ mx: '20px', my: 1, display: 'flex' }}
        >
          {DAYS.map((d) => (
            <ToggleButton key={d} value={d} sx={{ flex: 1, px: 0 }}>
              {getWeekDay(String(d))}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      )}
      <Box sx={{ display: 'flex' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <TextFieldApp
            hint={ts('startTime')}
            controller={c.startTime}
            readOnly
            onTap={() => void c.onStartTime()}
            prefix={<CalendarMonthIcon />}
            margin={{ left: 20, right: 4, top: 8, bottom: 8 }}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <TextFieldApp
            hint={ts('endTime')}
            controller={c.endTime}
            readOnly
            onTap={() => void c.onEndTime()}
            prefix={<CalendarMonthIcon />}
            margin={{ left: 4, right: 20, top: 8, bottom: 8 }}
          />
        </Box>
      </Box>
      <TextFieldApp
        hint={ts('addWidget')}
        controller={c.widgetLabel}
        readOnly
        onTap={() => void c.onAddWidget()}
        prefix={<WidgetsIcon />}
      />
      <Box sx={{ display: 'flex', justifyContent: 'center', my: 1 }}>
        <Button variant="contained" onClick={() => c.onConfirm()}>
          {ts('confirm')}
        </Button>
      </Box>
      {c.isConfirmed && (
        <Card data-testid="time-bounded-card" sx={{ mx: '20px', my: 1, px: 2, py: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>{ts('timeBounded')}</Typography>
          {c.windowRows().map((row, i) => (
            <SummaryRow key={i} row={row} onClose={() => c.closeRow(row)} />
          ))}
        </Card>
      )}
    </WidgetFormFrame>
  );
}
