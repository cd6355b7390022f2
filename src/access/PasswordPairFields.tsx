import { Fragment, useState, type ReactNode } from "react";
import { InputHelperText } from "../ui/InputHelperText";
import { PasswordToggle } from "../ui/PasswordToggle";
import { TextField } from "../ui/TextField";
import type { PasswordPair } from "./validators";

type PairTexts = Record<keyof PasswordPair, string>;

export interface PasswordPairFieldsProps {
  value: PasswordPair;
  onChange: (change: { name: keyof PasswordPair; value: string }) => void;
  labels: PairTexts;
  /** The labels unless given; none when null. */
  placeholders?: PairTexts | null;
  /** Each input's error line, or null while that line is hidden. */
  errors: Record<keyof PasswordPair, string | null>;
  /** One show/hide toggle state shared by both inputs: the two are always shown or hidden together. */
  withToggle?: boolean;
  /** Also colours the input itself while its line shows. */
  colorsInputs?: boolean;
  /** How an error line is drawn; a red helper line unless given. */
  errorLine?: (text: string) => ReactNode;
}

const helperLine = (text: string) => <InputHelperText color="danger" text={text} />;
const NAMES = ["password", "confirmPassword"] as const;

/** A new password and its confirmation, as every form that sets a password asks them. Texts come translated. */
export function PasswordPairFields({
  value,
  onChange,
  labels,
  placeholders = labels,
  errors,
  withToggle = true,
  colorsInputs = false,
  errorLine = helperLine,
}: PasswordPairFieldsProps) {
  const [isShowPassword, setIsShowPassword] = useState(false);
  const toggle = () => setIsShowPassword((shown) => !shown);

  return NAMES.map((name) => {
    const error = errors[name];
    return (
      <Fragment key={name}>
        <TextField
          name={name}
          type={isShowPassword ? "text" : "password"}
          label={labels[name]}
          placeholder={placeholders ? placeholders[name] : ""}
          value={value[name]}
          onChange={(change) => onChange({ name, value: change.value })}
          autocomplete="new-password"
          color={colorsInputs && error ? "danger" : undefined}
        >
          {withToggle ? <PasswordToggle isShowPassword={isShowPassword} onToggleShowPassword={toggle} /> : null}
        </TextField>
        {error ? errorLine(error) : null}
      </Fragment>
    );
  });
}
