// What the sign-in form holds between presses: the six inputs, the step in
// view, the sliding panels and the field each step focuses once it is in view.
import { useEffect, useRef, useState } from 'react';
import { type TextInput as NativeTextInput } from 'react-native';

import { focusAfterSlide, useSlidingPanels } from '@/features/account/components/steppedForm';

import { LOGIN_STEPS, type LoginInputs, type LoginStep, progressOfStep } from './loginSteps';

/**
 * Holds the answers above the panels, so moving between steps loses none of them. initialEmail
 * only seeds the first render; a later change to it is ignored.
 */
export function useLoginForm(initialEmail: string) {
  const [email, setEmail] = useState(initialEmail);
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [firstName, setFirstName] = useState('');
  const [username, setUsername] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // The user name the service took, so that going back and on again asks for it only once.
  const [acceptedUsername, setAcceptedUsername] = useState('');
  const [step, setStep] = useState<LoginStep>(1);
  const [showPwd, setShowPwd] = useState(false);
  const { offset, progress, slide, fill } = useSlidingPanels(1 / LOGIN_STEPS);

  // The step whose field should take the keyboard, or null. A ref, because setting it must not
  // cause a render.
  const focusNext = useRef<LoginStep | null>(null);
  const emailRef = useRef<NativeTextInput>(null);
  const passwordRef = useRef<NativeTextInput>(null);
  const codeRef = useRef<NativeTextInput>(null);
  const firstNameRef = useRef<NativeTextInput>(null);
  const usernameRef = useRef<NativeTextInput>(null);
  const newPasswordRef = useRef<NativeTextInput>(null);

  useEffect(() => {
    fill(progressOfStep(step), 500);
    // On the first run this is null, so opening the form focuses nothing; the same holds for a
    // move made without focus.
    if (focusNext.current !== step) return;
    focusNext.current = null;
    const refs = [emailRef, passwordRef, codeRef, firstNameRef, usernameRef, newPasswordRef];
    // Step 3 gives refs[2], the code field. The returned value becomes the effect's cleanup.
    return focusAfterSlide(refs[step - 1]!);
  }, [step, fill]);

  // Steps count from 1 and panels from 0: step 3 slides to index 2 with the bar at 3/6, while step
  // 2 fills it completely. focusNext is set before setStep so that the effect finds it.
  const animateScreen = (to: LoginStep, focus = false) => {
    slide(to - 1, progressOfStep(to));
    if (focus) focusNext.current = to;
    setStep(to);
  };

  const inputs: LoginInputs = { email, password, code, firstName, username, newPassword };
  // Typed by the keys of LoginInputs, so a new input without a setter does not compile.
  const set: Record<keyof LoginInputs, (text: string) => void> = {
    email: setEmail,
    password: setPassword,
    code: setCode,
    firstName: setFirstName,
    username: setUsername,
    newPassword: setNewPassword,
  };

  return {
    inputs,
    set,
    emailRef,
    passwordRef,
    codeRef,
    firstNameRef,
    usernameRef,
    newPasswordRef,
    step,
    animateScreen,
    offset,
    progress,
    showPwd,
    setShowPwd,
    acceptedUsername,
    setAcceptedUsername,
  };
}

export type LoginForm = ReturnType<typeof useLoginForm>;
