/*
 * Walks through both sign-up steps as a user would and checks when the field messages come and go.
 * The page runs inside the app shell under StrictMode, and fields and buttons are found by names
 * such as 'fullName'. Step one has to be completed before the password part can start.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { expect, it } from 'vitest';
import { AppShell } from '@platform/ui/app_shell.tsx';
import { NavigationService } from '@editor/core/navigation_service.ts';
import { getIt } from '@editor/core/service_locator.ts';
import { withFormTests } from '@tests/unit/form_test_support.ts';
import { SignUpPage } from './sign_up_page.tsx';

withFormTests();

it('shows a step check only after the step was tried, and drops it as soon as the field is valid', async () => {
  const user = userEvent.setup();
  const key = getIt.get(NavigationService).navigatorKey;
  render(
    <StrictMode>
      <AppShell home={<SignUpPage />} navigatorKey={key} />
    </StrictMode>,
  );
  const name = await screen.findByRole('textbox', { name: 'fullName' });
  await user.type(name, 'A');
  expect(screen.queryByText('Please fill full name first')).toBeNull();
  await user.clear(name);
  await user.click(screen.getByRole('button', { name: 'nextStep' }));
  expect(screen.getByText('Please fill full name first')).toBeInTheDocument();
  expect(screen.getByText('Please fill your age first')).toBeInTheDocument();
  await user.type(name, 'Ada Lovelace');
  // The name message goes without another tap on the button, while the age message stays because
  // that field is still empty.
  expect(screen.queryByText('Please fill full name first')).toBeNull();
  expect(screen.getByText('Please fill your age first')).toBeInTheDocument();

  await user.type(screen.getByRole('textbox', { name: 'age' }), '36');
  await user.click(screen.getByRole('radio', { name: 'female' }));
  await user.click(screen.getByRole('button', { name: 'nextStep' }));
  const password = screen.getByLabelText('createPassword');
  // Four characters with an uppercase letter, a digit and a special one, so the length is the one
  // rule left broken.
  await user.type(password, 'Ab1!');
  await user.click(screen.getByRole('button', { name: 'readyLetsGo' }));
  expect(screen.getByText('Password must be at least 8 characters')).toBeInTheDocument();
  // Typing appends, which makes 'Ab1!wxyz', exactly 8 characters.
  await user.type(password, 'wxyz');
  expect(screen.queryByText(/^Password must/)).toBeNull();
  expect(screen.getAllByTestId('CheckCircleIcon').length).toBeGreaterThan(0);
});
