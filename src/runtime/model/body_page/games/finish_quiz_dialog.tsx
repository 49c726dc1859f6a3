/*
 * Shows a quiz result as a dialog route. The exported component draws nothing in place; it hands
 * the content and the dismiss handler to useRouteDialog, which pushes the route when open turns
 * true and closes it when open turns false. The buttons only report through onClose, so the owner
 * has to clear open for the dialog to go away.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { green, red } from '@mui/material/colors';
import { Strings } from '@runtime/localizations/strings.ts';
import { useRouteDialog } from './game_end_dialog.tsx';
import { quizScore } from './quiz_controller.ts';

/**
 * Kept outside the component because useRouteDialog has it among its effect dependencies: a new
 * object on each render would close the route and push it again.
 */
const PAPER = { slotProps: { paper: { sx: { borderRadius: '18px' } } } };

/**
 * The quiz result while `open` holds: the share of right answers and the verdict; restart closes with
 * true, cancel, back and a tap outside with false. It is a route, so back closes only the dialog.
 */
export function FinishQuizDialog(props: {
  open: boolean;
  correct: number;
  answered: number;
  /**
   * Called once per way out: when the owner closes the route by clearing open, the dismiss handler
   * is not run as well.
   */
  onClose: (restart: boolean) => void;
}) {
  useRouteDialog(
    props.open,
    'quiz-result',
    () => <QuizResult {...props} />,
    () => props.onClose(false),
    PAPER,
  );
  return null;
}

function QuizResult({
  correct,
  answered,
  onClose,
}: {
  correct: number;
  answered: number;
  onClose: (restart: boolean) => void;
}) {
  // The percentage and the verdict come from the same call, so text, picture and colour cannot
  // disagree about the result.
  const { percent, passed } = quizScore({ correct, answered });
  const tone = passed ? green[800] : red[800];
  // Wrong answers are derived, not passed in: 7 correct of 10 answered shows 3 incorrect, so
  // correct must not exceed answered. The first # in the translated sentence is replaced by the
  // number answered.
  return (
    <>
      <DialogContent sx={{ textAlign: 'center' }}>
        <img
          src={passed ? 'assets/images/like_face.svg' : 'assets/images/dislike_face.svg'}
          alt=""
          width={120}
          height={120}
        />
        <Typography component="div" data-testid="quiz-result" sx={{ textAlign: 'center' }}>
          <Box component="span" sx={{ color: tone, fontSize: 24 }}>
            {passed ? Strings._ts('congratulation') : Strings._ts('notPassed')}
          </Box>
          <br />
          {!passed && (
            <>
              <Box component="span" sx={{ color: '#000000', fontSize: 18 }}>
                {Strings._ts('sorry')}
              </Box>
              <br />
            </>
          )}
          <Box component="span" sx={{ color: '#000000', fontSize: 12 }}>
            {Strings._ts('youAverage')}
          </Box>
          <Box component="span" sx={{ color: tone, fontSize: 12 }}>{` ${percent}% `}</Box>
          <Box component="span" sx={{ color: '#000000', fontSize: 12 }}>
            {Strings._ts('withQuestions').replace('#', String(answered))}
          </Box>
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, mt: 1, fontWeight: 700, fontSize: 12 }}>
          <span>
            <CheckIcon sx={{ color: green[700], fontSize: 12 }} />
            {` ${correct} ${Strings._ts('correct')}`}
          </span>
          <span>
            <CloseIcon sx={{ color: red[700], fontSize: 12 }} />
            {` ${answered - correct} ${Strings._ts('incorrect')}`}
          </span>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>{Strings._ts('cancel')}</Button>
        <Button onClick={() => onClose(true)}>{Strings._ts('restart')}</Button>
      </DialogActions>
    </>
  );
}
