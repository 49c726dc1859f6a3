/*
 * Checks the sign-up fields and runs the two-step flow without touching React. Plain functions
 * turn field values into error objects, and SignUpController acts on the result through the
 * SignUpUi callbacks: step one moves the pager, step two registers, signs in and opens home. Field
 * problems are returned, while a missing gender or a refused request goes to showError. An empty
 * returned object therefore means that no field is wrong, not that the step succeeded.
 */
import { Gender, Users } from '@editor/model/session.ts';
import { AuthenticationApi } from '@editor/network/authentication_api.ts';
import { Validator } from '@editor/util/validator.ts';
import { hasPasswordSpecial } from '@runtime/model/password_specials.ts';

/**
 * Without the g flag, test() keeps no position between calls, so these shared patterns can be
 * reused.
 */
const UPPER = /[A-Z]/;
const DIGIT = /[0-9]/;

export interface PasswordChecklist {
  length: boolean;
  upper: boolean;
  digit: boolean;
  special: boolean;
  all: boolean;
}

/** The four rules the checklist ticks while the password field has the focus. */
export function passwordChecklist(password: string): PasswordChecklist {
  const length = password.length >= 8;
  const upper = UPPER.test(password);
  const digit = DIGIT.test(password);
  const special = hasPasswordSpecial(password);
  return { length, upper, digit, special, all: length && upper && digit && special };
}

export interface StepOneErrors {
  name?: string;
  age?: string;
}

export interface StepTwoErrors {
  email?: string;
  password?: string;
}

export function validateStepOne(name: string, age: string): StepOneErrors {
  const errors: StepOneErrors = {};
  if (name === '') errors.name = 'Please fill full name first';
  if (age === '') errors.age = 'Please fill your age first';
  return errors;
}

/**
 * The first broken rule wins: 'abc' reports its length, although it also lacks an uppercase
 * letter, a digit and a special character.
 */
export function validatePassword(password: string, checklistAllMet: boolean): string | undefined {
  if (password === '') return 'Please fill password first';
  if (password.length < 8) return 'Password must be at least 8 characters';
  if (!UPPER.test(password)) return 'The password must contain at least one uppercase letter';
  if (!DIGIT.test(password)) return 'The password must contain at least one numeric character';
  if (!hasPasswordSpecial(password)) return 'The password must contain at least one special character';
  // Reached when the flag was worked out from another password; for the same text the checks above
  // match the checklist's four rules.
  if (!checklistAllMet) return 'Password is not match';
  return undefined;
}

export function validateStepTwo(email: string, password: string, checklistAllMet: boolean): StepTwoErrors {
  const errors: StepTwoErrors = {};
  if (email === '') errors.email = 'Please fill your email first';
  else if (!Validator.isValidEmail(email)) errors.email = 'Please add valid format email';
  const p = validatePassword(password, checklistAllMet);
  // Assigned just when there is a message, because hasErrors counts keys and a key holding
  // undefined would block the sign-up.
  if (p !== undefined) errors.password = p;
  return errors;
}

/** Only the digits 0 to 9, two at most. */
export function filterAge(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 2);
}

function hasErrors(e: object): boolean {
  return Object.keys(e).length > 0;
}

export interface SignUpFields {
  name: string;
  age: string;
  email: string;
  password: string;
  gender: Gender;
  checklistAllMet: boolean;
}

export interface SignUpUi {
  unfocus(): void;
  showProgress(): void;
  hideProgress(): void;
  showError(message: string): void;
  openHome(): void;
  /** Moves the pager to the step. */
  animatePage(step: 0 | 1): void;
}

export class SignUpController {
  constructor(
    private readonly ui: SignUpUi,
    private readonly makeApi: () => AuthenticationApi = () => new AuthenticationApi(),
  ) {}

  /**
   * The gender has no entry in StepOneErrors, so its absence is announced through showError, and
   * only after name and age pass.
   */
  goToNextPage(f: SignUpFields): StepOneErrors {
    this.ui.unfocus();
    const errors = validateStepOne(f.name, f.age);
    if (hasErrors(errors)) return errors;
    if (f.gender === Gender.NotSelected) {
      this.ui.showError('Select Gender first');
      return {};
    }
    this.ui.animatePage(1);
    return {};
  }

  async signUp(f: SignUpFields): Promise<StepTwoErrors> {
    const errors = validateStepTwo(f.email, f.password, f.checklistAllMet);
    if (hasErrors(errors)) return errors;
    const user = new Users();
    user.name = f.name.trim();
    user.gender = f.gender;
    user.age = f.age.trim();
    user.email = f.email.trim();
    user.password = f.password.trim();
    user.isActive = false;
    user.isBlocked = false;
    this.ui.showProgress();
    const api = this.makeApi();
    const registered = await api.userSignUp(user);
    if (!registered.success) {
      // This early exit skips the hideProgress further down, so it needs its own.
      this.ui.hideProgress();
      this.ui.showError(registered.message);
      return {};
    }
    // Signs in with the trimmed values that were just registered, not with the raw fields.
    const signedIn = await api.userSignIn(user.email, user.password);
    this.ui.hideProgress();
    if (signedIn.success) this.ui.openHome();
    else this.ui.showError(signedIn.message);
    return {};
  }
}
