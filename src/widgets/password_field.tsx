import { observer } from 'mobx-react-lite';
import type { TextFieldController } from '../platform/text_field';
import { LabelledField, type LabelledFieldProps } from './labelled_field';

export type PasswordFieldProps = Omit<
  LabelledFieldProps,
  'value' | 'onChange' | 'secret' | 'multiline' | 'hint'
> & {
  field: TextFieldController;
};

/** A labelled field that hides its text while `hidden` is true, with the show/hide eye at its end. */
export const PasswordField = observer(function PasswordField({ field, ...props }: PasswordFieldProps) {
  return (
    <LabelledField
      {...props}
      secret
      value={field.text}
      onChange={(text) => {
        field.text = text;
      }}
    />
  );
});
