// The password form of the sign-in screen: its state (the two fields, their focus and the last
// reported version), the fields with their keyboard action bar, and the submit that runs one
// sign-in attempt under the loading dialog and opens the shell or the update prompt.
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { subscribeForegroundMessages } from '../../config/push-messaging';
import { colours, themeById, themeErrorColor } from '../../config/themes';
import { replace } from '../../navigation/navigator';
import { routes } from '../../navigation/route-names';
import type { UpdatePromptParams } from '../../navigation/route-params';
import { type PasswordSignInOutcome, signInWithPassword } from '../../session/password-sign-in';
import { isNewerVersion, type VersionAnswer } from '../../session/version-check';
import { failureFallbackText } from '../../utils/answer-readers';
import { log } from '../../utils/log';
import { validateRequiredField } from '../../utils/text';
import { vibrateAndPop } from '../../widgets/close-route';
import { showAppDialog, showLoadingDialog, showResultDialog } from '../../widgets/dialogs';
import { greetSignedInUser } from '../../widgets/greet-signed-in-user';
import { heavyImpact } from '../../widgets/haptics';
import { networkErrorText } from '../../widgets/screen-body/network-error-block';
import { useTheme } from '../../widgets/theme-provider';
import { showToast } from '../../widgets/toast';
import { KeyboardActionBar, type KeyboardActionItem } from './keyboard-action-bar';

export const signInFailureText = 'Ошибка авторизации: Неверно имя пользователя или пароль';
export const loginLabel = 'Логин';
export const passwordLabel = 'Пароль';

type Field = 0 | 1;
const LOGIN: Field = 0;
const PASSWORD: Field = 1;

export interface AuthPasswordForm {
  login: string;
  password: string;
  setLogin(text: string): void;
  setPassword(text: string): void;
  /** Messages of the last submit's validation, by field. */
  errors: [string | undefined, string | undefined];
  focused: Field | null;
  setFocused(field: Field | null): void;
  loginInput: RefObject<TextInput | null>;
  passwordInput: RefObject<TextInput | null>;
  /** The version and `to_update` of the last answer. */
  lastReported: RefObject<VersionAnswer>;
  submit(): void;
}

function AuthFailureDialog() {
  const { theme } = useTheme();
  return (
    <View
      style={[styles.failure, { backgroundColor: theme.cardColor }]}
      testID="auth-failure-dialog"
    >
      <Text selectable style={[styles.failureText, { color: theme.textColor }]}>
        {signInFailureText}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Ок"
        style={[styles.failureButton, { backgroundColor: themeErrorColor(theme) }]}
        onPress={() => vibrateAndPop()}
      >
        <Text style={styles.failureButtonText}>Ок</Text>
      </Pressable>
    </View>
  );
}

/** The failure dialog; resolves once it has closed. */
export async function showAuthFailureDialog(): Promise<void> {
  await showAppDialog<void>(() => <AuthFailureDialog />).result;
}

function showFailureToast(): void {
  showToast(signInFailureText, {
    textColor: colours.white,
    ...(Platform.OS === 'web' ? { backgroundColor: '#ff0000' } : {}),
  });
}

function notificationOf(message: unknown): unknown {
  return message !== null && typeof message === 'object'
    ? (message as { notification?: unknown }).notification
    : undefined;
}

export function useAuthPasswordForm(): AuthPasswordForm {
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<[string | undefined, string | undefined]>([
    undefined,
    undefined,
  ]);
  const [focused, setFocused] = useState<Field | null>(null);
  const loginInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  const lastReported = useRef<VersionAnswer>({});
  const unsubscribe = useRef<(() => void) | null>(null);
  const gone = useRef(false);

  // The foreground subscription of the attempts lives as long as the screen.
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      unsubscribe.current?.();
      unsubscribe.current = null;
    };
  }, []);

  const attempt = useCallback(async (loginText: string, passwordText: string) => {
    unsubscribe.current ??= subscribeForegroundMessages((message) => {
      const notification = notificationOf(message);
      if (notification)
        log(`Message also contained a notification: ${JSON.stringify(notification)}`);
    });
    const loading = showLoadingDialog();
    let outcome: PasswordSignInOutcome | { kind: 'failed' };
    try {
      outcome = await signInWithPassword(loginText, passwordText);
    } catch (e) {
      log(`auth: ${e instanceof Error ? e.message : String(e)}`);
      outcome = { kind: 'failed' };
    }
    if (outcome.kind === 'signedIn' || outcome.kind === 'refused')
      lastReported.current = outcome.reported;
    switch (outcome.kind) {
      case 'signedIn': {
        loading.close();
        if (gone.current) return;
        const { version, toUpdate } = outcome.reported;
        if (isNewerVersion(version)) {
          const params: UpdatePromptParams = { version, toUpdate, signInState: 1 };
          replace(routes.updatePrompt, params);
        } else {
          replace(routes.shell);
        }
        greetSignedInUser();
        return;
      }
      case 'refused':
        showFailureToast();
        await showAuthFailureDialog();
        loading.close();
        return;
      case 'unreachable':
        loading.close();
        await showResultDialog(false, networkErrorText);
        return;
      case 'failed':
        loading.close();
        await showResultDialog(false, failureFallbackText);
        return;
    }
  }, []);

  const submit = useCallback(() => {
    heavyImpact();
    const found: [string | undefined, string | undefined] = [
      validateRequiredField(login.trim()),
      validateRequiredField(password),
    ];
    setErrors(found);
    if (found.some((message) => message !== undefined)) {
      setPassword('');
      return;
    }
    void attempt(login, password);
  }, [attempt, login, password]);

  return {
    login,
    password,
    setLogin,
    setPassword,
    errors,
    focused,
    setFocused,
    loginInput,
    passwordInput,
    lastReported,
    submit,
  };
}

/** The login and password fields with the keyboard action bar of the focused one. */
export function AuthPasswordFields({ form }: { form: AuthPasswordForm }) {
  const { themeId } = useTheme();
  const theme = themeById(themeId);
  const inputs = [form.loginInput, form.passwordInput];
  const items: KeyboardActionItem[] = [
    {
      buttons: [
        { icon: 'close', label: 'Закрыть', onPress: () => form.loginInput.current?.blur() },
      ],
    },
    { buttons: [{ icon: 'send', label: 'Войти', onPress: form.submit }] },
  ];
  const field = (index: Field, label: string, value: string, onChange: (text: string) => void) => (
    <View style={styles.field}>
      <TextInput
        ref={inputs[index]}
        value={value}
        onChangeText={onChange}
        placeholder={label}
        accessibilityLabel={label}
        placeholderTextColor={theme.secondaryTextColor}
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry={index === PASSWORD}
        textContentType={index === PASSWORD ? 'password' : 'username'}
        autoComplete={index === PASSWORD ? 'current-password' : 'username'}
        returnKeyType={index === PASSWORD ? 'send' : 'next'}
        onSubmitEditing={
          index === PASSWORD ? form.submit : () => form.passwordInput.current?.focus()
        }
        onFocus={() => form.setFocused(index)}
        onBlur={() => form.setFocused(null)}
        style={[styles.input, { color: theme.textColor, borderColor: theme.primaryColor }]}
      />
      {form.errors[index] ? <Text style={styles.error}>{form.errors[index]}</Text> : null}
    </View>
  );
  return (
    <View style={styles.form} testID="password-form">
      {field(LOGIN, loginLabel, form.login, form.setLogin)}
      {field(PASSWORD, passwordLabel, form.password, form.setPassword)}
      <KeyboardActionBar
        items={items}
        focused={form.focused}
        onFocusField={(index) => inputs[index]?.current?.focus()}
        theme={theme}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch' },
  field: { marginVertical: 6 },
  input: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
  },
  error: { color: '#D32F2F', fontSize: 13, marginTop: 4, marginLeft: 4 },
  failure: {
    width: '85%',
    maxWidth: 420,
    height: 150,
    elevation: 4,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 75,
    borderBottomLeftRadius: 75,
    borderBottomRightRadius: 10,
    padding: 16,
    justifyContent: 'space-between',
  },
  failureText: { fontSize: 16, textAlign: 'center' },
  failureButton: {
    alignSelf: 'stretch',
    borderRadius: 20,
    paddingVertical: 10,
    alignItems: 'center',
  },
  failureButtonText: { color: colours.white, fontSize: 16 },
});
