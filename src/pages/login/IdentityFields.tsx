import type { FocusNode, KeyboardActionsConfig } from '../../widgets/KeyboardActions';
import { MyTextField } from '../../widgets/MyTextField';
import type { TextEditingController } from '../../widgets/TextEditingController';

export interface IdentityFieldsProps {
  idCardController: TextEditingController;
  idCardFocus: FocusNode;
  idCardHint: string;
  passwordController: TextEditingController;
  passwordFocus: FocusNode;
  passwordHint: string;
  /** The screen's keyboard bar; the password field registers it (only on iOS). */
  config: KeyboardActionsConfig;
}

/** The ID-card number and police-number password rows that both the login and the sign-up ask for. */
export function IdentityFields(props: IdentityFieldsProps) {
  return (
    <>
      <MyTextField
        controller={props.idCardController}
        maxLength={18}
        icon="login/mobile.png"
        keyboardType="text"
        hintText={props.idCardHint}
        focusNode={props.idCardFocus}
      />
      <MyTextField
        controller={props.passwordController}
        maxLength={16}
        icon="login/password.png"
        keyboardType="text"
        hintText={props.passwordHint}
        focusNode={props.passwordFocus}
        isInputPwd
        config={props.config}
      />
    </>
  );
}
