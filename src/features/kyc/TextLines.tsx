/*
 * Renders a step's lines as controlled fields: the text shown comes from `data`, and each edit
 * goes up through `onChange` with the line's field name, so what is kept is up to the owner of
 * `data`.
 */
import { i18n } from '../../i18n';
import { Field, useReturnKeys } from '../../UI/field';
import type { KycData, LengthErrors, TextField } from './form';
import { wizardStyles } from './styles';

/**
 * `label` is a translation key, while `placeholder` is shown as given.
 */
export type TextLine<F extends TextField> = {
  field: F;
  label: string;
  placeholder: string;
  errors?: LengthErrors;
};

/** A form step's typed fields, one under the other; each return key moves on to the next field. */
export function TextLines<F extends TextField>({
  lines,
  data,
  onChange,
}: {
  lines: readonly TextLine<F>[];
  data: KycData;
  onChange: (field: F, text: string) => void;
}) {
  const returnKeys = useReturnKeys(lines.length, () => undefined);
  // The field name serves as React key and test id, so a field may stand in `lines` once at most.
  return lines.map((line, index) => (
    <Field
      key={line.field}
      {...returnKeys(index)}
      inputWrapperStyle={wizardStyles.gap}
      labelText={i18n(line.label)}
      placeholder={line.placeholder}
      value={data[line.field]}
      onChangeText={(text) => onChange(line.field, text)}
      error={line.errors}
      textContentType="name"
      autoCapitalize="none"
      autoCorrect={false}
      autoFocus={false}
      returnKeyType="next"
      blurOnSubmit={false}
      testID={`kyc-${line.field}`}
    />
  ));
}
