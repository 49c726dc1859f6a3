/*
 * Shows the sign-up form as two steps on a sliding track and wires it to a SignUpController.
 * SignUpPage owns the field values, the current step and a flag for each step tried; the checklist
 * and the messages are computed from these on each render. A button sets its step's flag and
 * passes a snapshot of the fields to the controller, which answers through callbacks that move the
 * track, show progress or errors, or open home. The small components above the page draw what they
 * are given and keep no state.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import RadioButtonUncheckedOutlined from '@mui/icons-material/RadioButtonUncheckedOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { WebViewPage } from '@runtime/custom_widget/web_view_page.tsx';
import { ProgressCircleDialog } from '@runtime/dialog/progress_circle_dialog.ts';
import { openNewPage } from '@runtime/dynamic_app_pages/open_new_page.ts';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { useRoute } from '@platform/ui/navigator_provider.tsx';
import { editorConfig } from '@editor/config/editor_config.ts';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { Gender } from '@editor/model/session.ts';
import { CustomAppBar } from '@editor/widgets/custom_app_bar.tsx';
import { DotIndicator } from '@editor/widgets/dot_indicator.tsx';
import { editorNavigator, accountRoutes } from './editor_navigator.ts';
import { AccountTextField } from './account_text_field.tsx';
import { BRAND } from './land_page.tsx';
import { blurActive } from './login_page.tsx';
import {
  SignUpController,
  filterAge,
  passwordChecklist,
  validateStepOne,
  validateStepTwo,
  type StepOneErrors,
  type StepTwoErrors,
} from './sign_up_controller.ts';

/**
 * Holds no choice of its own: the page compares one gender value for both boxes, so at most one is
 * selected. The role and aria-checked let assistive technology treat the button as a radio option.
 */
function GenderBox({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={{
        flex: 1,
        height: 48,
        border: 1,
        borderColor: 'divider',
        borderRadius: '8px',
        justifyContent: 'space-between',
        px: 1.5,
      }}
    >
      <Typography>{label}</Typography>
      {selected ? <RadioButtonChecked sx={{ color: BRAND }} /> : <RadioButtonUnchecked />}
    </ButtonBase>
  );
}

/**
 * Puts the state into data-met as well, so it can be read from the DOM without looking at the
 * icon.
 */
function Rule({ met, text }: { met: boolean; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }} data-met={met}>
      {met ? (
        <CheckCircle sx={{ fontSize: 18, color: 'success.main' }} />
      ) : (
        <RadioButtonUncheckedOutlined sx={{ fontSize: 18, color: 'text.disabled' }} />
      )}
      <Typography sx={{ fontSize: 13 }}>{text}</Typography>
    </Box>
  );
}

/** The sign-up note with its two links, cut at each "##". */
function PolicyNote({ text }: { text: string }) {
  // The text is expected to hold four separators. 'Accept ##Terms## and ##Privacy##.' gives
  // 'Accept ', 'Terms', ' and ', 'Privacy' and '.', so the second and fourth parts become the
  // links. With fewer separators the missing parts fall back to empty text; parts after the fifth
  // are dropped.
  const [a = '', terms = '', b = '', privacy = '', c = ''] = text.split('##');
  // The navigator is fetched on the tap rather than during the render, and the address opens in a
  // page inside the app.
  const link = (label: string, url: string): ReactNode => (
    <Box
      component="span"
      role="link"
      onClick={() => void openNewPage(editorNavigator(), <WebViewPage url={url} isAppBar />)}
      sx={{ fontWeight: 700, textDecoration: 'underline', cursor: 'pointer' }}
    >
      {label}
    </Box>
  );
  return (
    <Typography sx={{ textAlign: 'center', fontSize: 13, my: 1 }}>
      {a}
      {link(terms, editorConfig.termsAndConditionsUrl)}
      {b}
      {link(privacy, editorConfig.privacyPolicyUrl)}
      {c}
    </Typography>
  );
}

/** A new account in two steps: name, gender and age, then e-mail address and password. */
export function SignUpPage() {
  const { ts, direction } = useStrings();
  // The route this page was opened on, which back needs in order to close this very page.
  const route = useRoute();
  // Drives the dot indicator, the shift of the track and which step is visible, so these can't
  // disagree.
  const [step, setStep] = useState<0 | 1>(0);
  const [name, setName] = useState('');
  const [age, setAge] = useState('');
  // Starts as NotSelected, which the controller refuses; once a box is tapped, nothing on the page
  // returns to it.
  const [gender, setGender] = useState(Gender.NotSelected);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Follows the focus of the box around the password field and decides whether the checklist is
  // rendered.
  const [passwordFocused, setPasswordFocused] = useState(false);
  // Each step's checks show once it was tried, and follow the fields from then on.
  const [triedOne, setTriedOne] = useState(false);
  // Kept apart from triedOne, so step two opens without complaints about fields nobody has touched
  // yet.
  const [triedTwo, setTriedTwo] = useState(false);
  // Created on mount and kept for later renders. Handing over setStep directly works because React
  // keeps a state setter the same for the life of the component.
  const [controller] = useState(
    () =>
      new SignUpController({
        unfocus: blurActive,
        showProgress: () => ProgressCircleDialog.show(),
        hideProgress: () => ProgressCircleDialog.dismiss(),
        showError: (m) => RuntimeUtil.showSnackBar(undefined, m, { isError: true }),
        openHome: accountRoutes.openHomePageCleared,
        animatePage: setStep,
      }),
  );
  // Worked out once per render and used for the ticks, the step two check and the submitted flag,
  // so all three judge the same password.
  const checklist = passwordChecklist(password);
  // Uses the same check as the controller, which is why the object returned by goToNextPage can be
  // ignored. Before the first try the empty object leaves the fields without messages.
  const one: StepOneErrors = triedOne ? validateStepOne(name, age) : {};
  const two: StepTwoErrors = triedTwo ? validateStepTwo(email, password, checklist.all) : {};
  // A function, so the object is built on the tap, from the values of the latest render.
  const fields = () => ({ name, age, email, password, gender, checklistAllMet: checklist.all });
  // From step two this goes back to step one, and what was typed stays because the page holds it.
  // From step one it closes the page, or does nothing when there is no route.
  const back = () => {
    if (step === 1) {
      // Drops the focus before step two is hidden; leaving the password field also takes its
      // checklist away.
      blurActive();
      setStep(0);
    } else if (route) {
      route.navigator?.close(route);
    }
  };
  // Both steps stay mounted side by side. The track is 200% wide and each step takes half of it,
  // one full view. translateX percentages refer to the track itself, so step 1 gives -50%, a shift
  // of exactly one view. The step out of sight is also set to hidden, which keeps its fields out
  // of the tab order.
  return (
    <Box data-testid="sign-up-page" data-step={step} dir={direction} sx={{ minHeight: '100vh' }}>
      <CustomAppBar leading={RuntimeUtil.getBackArrow(undefined, { onPressed: back })} />
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          minHeight: '80vh',
          maxHeight: '88vh',
          overflowY: 'auto',
        }}
      >
        <DotIndicator count={2} currentIndex={step} />
        <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700, textAlign: 'center' }}>
          {ts('createFreeAccount')}
        </Typography>
        <Typography sx={{ textAlign: 'center', fontSize: 14 }}>
          {ts('doYouHaveAccount')}{' '}
          <Box
            component="b"
            data-testid="back_to_login_key"
            onClick={() => void accountRoutes.replaceWithLoginPage()}
            sx={{ cursor: 'pointer' }}
          >
            {ts('login')}
          </Box>
        </Typography>
        <Box sx={{ flex: 1, overflow: 'hidden' }}>
          <Box
            sx={{
              display: 'flex',
              width: '200%',
              height: '100%',
              // The right-to-left style sheet mirrors the shift.
              transform: `translateX(${-50 * step}%)`,
              transition: 'transform 200ms linear',
            }}
          >
            <Box
              data-testid="sign-up-step-1"
              aria-hidden={step !== 0}
              sx={{
                width: '50%',
                px: 2.5,
                display: 'flex',
                flexDirection: 'column',
                visibility: step === 0 ? 'visible' : 'hidden',
              }}
            >
              <AccountTextField
                testId="full_name_key"
                title={ts('fullName')}
                hint={ts('firstAndLastName')}
                kind="name"
                value={name}
                onChange={setName}
                error={one.name}
              />
              <Typography sx={{ mt: 1, mb: 1, fontWeight: 500 }}>{ts('gender')}</Typography>
              <Box role="radiogroup" sx={{ display: 'flex', gap: 1.5 }}>
                <GenderBox
                  label={ts('male')}
                  selected={gender === Gender.Male}
                  onTap={() => setGender(Gender.Male)}
                />
                <GenderBox
                  label={ts('female')}
                  selected={gender === Gender.Female}
                  onTap={() => setGender(Gender.Female)}
                />
              </Box>
              <AccountTextField
                testId="age_key"
                title={`${ts('age')} `}
                hint=""
                kind="number"
                value={age}
                onChange={setAge}
                filter={filterAge}
                error={one.age}
              />
              <Box sx={{ flexGrow: 1, minHeight: 24 }} />
              <Button
                fullWidth
                variant="contained"
                sx={{ bgcolor: BRAND, height: 48, mb: 2 }}
                onClick={() => {
                  // Turns the messages on even if the controller refuses the step. React batches
                  // this with a step change made in the same tap, so both show up in one render.
                  setTriedOne(true);
                  controller.goToNextPage(fields());
                }}
              >
                {ts('nextStep')}
              </Button>
            </Box>
            <Box
              data-testid="sign-up-step-2"
              aria-hidden={step !== 1}
              sx={{
                width: '50%',
                px: 2.5,
                display: 'flex',
                flexDirection: 'column',
                visibility: step === 1 ? 'visible' : 'hidden',
              }}
            >
              <AccountTextField
                testId="sign_up_email_key"
                title={ts('email')}
                hint="example@gmail.com"
                kind="email"
                value={email}
                onChange={setEmail}
                error={two.email}
              />
              <Box onFocus={() => setPasswordFocused(true)} onBlur={() => setPasswordFocused(false)}>
                <AccountTextField
                  testId="sign_up_password_key"
                  title={ts('createPassword')}
                  hint={ts('password')}
                  kind="password"
                  value={password}
                  onChange={setPassword}
                  error={two.password}
                />
                {passwordFocused && (
                  <Box
                    data-testid="password-checklist"
                    sx={{
                      py: 1,
                      display: 'flex',
                      flexDirection: 'column',
                      gap: 0.5,
                    }}
                  >
                    <Rule met={checklist.length} text={ts('passwordRuleLength')} />
                    <Rule met={checklist.upper} text={ts('passwordRuleUppercase')} />
                    <Rule met={checklist.digit} text={ts('passwordRuleNumeric')} />
                    <Rule met={checklist.special} text={ts('passwordRuleSpecial')} />
                  </Box>
                )}
              </Box>
              <Box sx={{ flexGrow: 1, minHeight: 16 }} />
              <PolicyNote text={ts('privacyPolicyAcceptNote')} />
              <Button
                fullWidth
                variant="contained"
                sx={{ bgcolor: BRAND, height: 48, mb: 2 }}
                // Keeps the focus (and so the checklist and the layout) while the tap lands.
                onPointerDown={(e) => e.preventDefault()}
                onClick={() => {
                  // The flag makes the messages appear, so the errors that signUp resolves with
                  // are not needed here. The call is not awaited; its progress, failure and
                  // success come back through the controller's callbacks.
                  setTriedTwo(true);
                  void controller.signUp(fields());
                }}
              >
                {ts('readyLetsGo')}
              </Button>
            </Box>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
