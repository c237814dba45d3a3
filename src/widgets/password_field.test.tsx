/*
 * Checks the password field through the input a user would reach by its label. The controller is
 * the shared state: typing writes into it, and a change made to it comes back through a new
 * render. Whether the text is hidden belongs to the parent, whose part the test plays by rendering
 * again.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { TextFieldController } from '../platform/text_field';
import { PasswordField } from './password_field';

afterEach(cleanup);

describe('PasswordField', () => {
  it('writes what is typed into its field and shows a text set from outside', () => {
    const field = new TextFieldController('lama');
    render(<PasswordField label="Password" name="password" field={field} />);
    const input = screen.getByLabelText('Password') as HTMLInputElement;
    expect(input.value).toBe('lama');
    fireEvent.change(input, { target: { value: 'rahasia' } });
    expect(field.text).toBe('rahasia');
    // the field is observed: a controller clearing it empties the input
    fireEvent.change(input, { target: { value: 'x' } });
    // This change comes from outside a React event, so act lets the new render finish before the
    // input is read.
    act(() => field.clear());
    expect(input.value).toBe('');
  });

  it('hides its text while hidden and shows it when not; the eye asks to toggle', () => {
    let toggles = 0;
    const field = new TextFieldController('rahasia');
    const { rerender } = render(
      <PasswordField label="Password" field={field} hidden onToggleHidden={() => toggles++} />,
    );
    expect(screen.getByLabelText('Password').getAttribute('type')).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Tampilkan password' }));
    // The click just calls back; the input stays hidden until the parent passes false, and the
    // button's name then changes with it.
    expect(toggles).toBe(1);
    rerender(
      <PasswordField label="Password" field={field} hidden={false} onToggleHidden={() => toggles++} />,
    );
    expect(screen.getByLabelText('Password').getAttribute('type')).toBe('text');
    expect(screen.queryByRole('button', { name: 'Sembunyikan password' })).not.toBeNull();
  });

  it('hands its ref to the input, so a screen can move the focus into it', () => {
    // The type admits a textarea too, but a password field yields an input.
    const ref = createRef<HTMLInputElement | HTMLTextAreaElement>();
    render(<PasswordField label="Password Baru" field={new TextFieldController()} ref={ref} />);
    expect(ref.current).toBe(screen.getByLabelText('Password Baru'));
  });
});
