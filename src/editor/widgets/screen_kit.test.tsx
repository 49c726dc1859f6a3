import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { StyleConstants } from '../theme/style_constants.ts';
import { NumberInputFormatter } from '../util/text_input_formatter.ts';
import { ButtonApp } from './button_app.tsx';
import { CheckBoxApp } from './check_box_app.tsx';
import { CircleColor } from './circle_color.tsx';
import { CustomAppBar, customAppBarHeight } from './custom_app_bar.tsx';
import { TextEditingController } from './text_editing_controller.ts';
import { TextFieldApp } from './text_field_app.tsx';
import { TypeCard } from './type_card.tsx';

const wrap = (ui: ReactNode) => render(<ThemeProvider theme={StyleConstants.lightMode}>{ui}</ThemeProvider>);

describe('TextFieldApp', () => {
  it('switches direction with what is typed and reports every change', async () => {
    const onChanged = vi.fn();
    wrap(<TextFieldApp hint="Name" onChanged={onChanged} />);
    const input = screen.getByRole('textbox', { name: 'Name' });
    expect(input).toHaveAttribute('dir', 'ltr');
    await userEvent.type(input, 'مرحبا بكم');
    expect(input).toHaveAttribute('dir', 'rtl');
    await userEvent.clear(input);
    await userEvent.type(input, 'hello');
    expect(input).toHaveAttribute('dir', 'ltr');
    expect(onChanged).toHaveBeenLastCalledWith('hello');
  });

  it('applies its formatters and writes the controller', () => {
    const controller = new TextEditingController('5');
    wrap(
      <TextFieldApp hint="Parts" controller={controller} inputFormatters={[new NumberInputFormatter()]} />,
    );
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Parts' });
    expect(input.value).toBe('5');
    fireEvent.change(input, { target: { value: '9a99' } });
    expect(input.value).toBe('300');
    expect(controller.text).toBe('300');
  });

  it.each([
    ['a filled number field', {}, '0.6'],
    ['a field with an icon', { prefix: <span>i</span> }, ''],
  ])('%s keeps its name in sight as a floating label', (_name, props, text) => {
    wrap(<TextFieldApp hint="Thickness" controller={new TextEditingController(text)} {...props} />);
    const input = screen.getByRole('textbox', { name: 'Thickness' });
    expect(input).toHaveValue(text);
    const label = document.querySelector(`label[for="${input.id}"]`);
    expect(label).toHaveTextContent('Thickness');
    expect(label).toHaveAttribute('data-shrink', 'true');
  });

  it('shows its check on leaving only once something was typed; a tap that opens a picker is no try', async () => {
    const user = userEvent.setup();
    const check = (t: string) => (t === '' ? 'Type is required' : undefined);
    wrap(
      <>
        <TextFieldApp hint="Type" readOnly validator={check} />
        <TextFieldApp hint="Title" validator={check} />
      </>,
    );
    await user.click(screen.getByRole('textbox', { name: 'Type' }));
    await user.click(screen.getByRole('textbox', { name: 'Title' }));
    await user.tab();
    expect(screen.queryByText('Type is required')).toBeNull();
    const title = screen.getByRole('textbox', { name: 'Title' });
    await user.type(title, 'a{backspace}');
    await user.tab();
    expect(screen.getByText('Type is required')).toBeInTheDocument();
    await user.type(title, 'b');
    expect(screen.queryByText('Type is required')).toBeNull();
  });

  it('grows without a line limit only for the multi-line keyboard', () => {
    wrap(
      <>
        <TextFieldApp hint="Multi" keyboardType="multiline" />
        <TextFieldApp hint="Single" />
      </>,
    );
    expect(screen.getByRole('textbox', { name: 'Multi' }).tagName).toBe('TEXTAREA');
    expect(screen.getByRole('textbox', { name: 'Single' }).tagName).toBe('INPUT');
  });
});

describe('ButtonApp', () => {
  it('has no border at width 0 even with a border colour', () => {
    wrap(<ButtonApp text="Go" fillColor={0xff9352a4} borderColor={0xffff0000} />);
    expect(getComputedStyle(screen.getByRole('button', { name: 'Go' })).borderStyle).not.toBe('solid');
  });

  it('a given width wins over full width', () => {
    const { container } = wrap(<ButtonApp text="Go" fillColor={0xff9352a4} width={120} fullWidth />);
    expect(getComputedStyle(container.firstElementChild as Element).width).toBe('120px');
  });
});

describe('small views', () => {
  it('CheckBoxApp asks for the opposite value and leaves the display to the caller', async () => {
    const onChanged = vi.fn();
    wrap(<CheckBoxApp value title="Remember" onChanged={onChanged} />);
    const box = screen.getByRole('checkbox');
    await userEvent.click(box);
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(box).toHaveAttribute('aria-checked', 'true');
  });

  it.each([
    [0xff9352a4, true],
    [0xff000000, false],
  ])('CircleColor against the selected colour: selected %s', (selected, is) => {
    const { container } = wrap(<CircleColor size={20} color={0xff9352a4} selectedColor={selected} />);
    expect(container.querySelector('[data-selected]')).toHaveAttribute('data-selected', String(is));
  });

  it('CustomAppBar reports 56 plus the tab bar', () => {
    expect(customAppBarHeight()).toBe(56);
    expect(customAppBarHeight({ preferredHeight: 48 })).toBe(104);
    wrap(<CustomAppBar title="Pages" leading={<span />} />);
    expect(screen.getByRole('heading', { name: 'Pages' })).toBeInTheDocument();
  });

  it.each([
    ['assets/images/ic_expandable.svg', true],
    ['assets/images/ic_text.png', false],
  ])('TypeCard %s drawn as SVG: %s', (path, svg) => {
    const { container } = wrap(<TypeCard iconPath={path} label="Text" />);
    expect(container.querySelector('[data-svg]') !== null).toBe(svg);
    expect(container.querySelector('img') !== null).toBe(!svg);
  });
});
