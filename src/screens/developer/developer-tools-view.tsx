// The developer screen: the account, the inbox entry (inbox account), the hide switch (developer
// accounts), adding a child and signing in as another account (parents), nameless mode and the
// information card with the device id, the user name, the settings rows and the cleaned sample.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { type ReactNode, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { appConfig } from '../../config/app-config';
import { isParent } from '../../config/session-record';
import { argb, colours } from '../../config/themes';
import { DataSettingsItem } from '../../models/data-settings-item';
import { resetTo } from '../../navigation/navigator';
import { routes } from '../../navigation/route-names';
import { addChild } from '../../session/add-child';
import { setDeveloperSectionHidden, setNamelessMode } from '../../session/developer-switches';
import { loginAsAnotherAccount } from '../../session/login-as-another-account';
import { useSession } from '../../session/use-session';
import { whileSessionLasts } from '../../session/while-session-lasts';
import type { Dict } from '../../utils/answer-readers';
import { cardExcerpt, cleanDeviceText } from '../../utils/text';
import { CircleAvatar } from '../../widgets/circle-avatar';
import { copyWithToast } from '../../widgets/copy-with-toast';
import { showAlertDialog, showLoadingDialog } from '../../widgets/dialogs';
import { FontAwesome5 } from '../../widgets/font-awesome';
import { GradientDivider } from '../../widgets/gradient-divider';
import { greetSignedInUser } from '../../widgets/greet-signed-in-user';
import { Page } from '../../widgets/page';
import { useBody } from '../../widgets/screen-body/use-body';
import { SectionTitleBar, useSectionTitle } from '../../widgets/section-title-bar';
import { useTheme } from '../../widgets/theme-provider';
import { typedChildId } from './typed-child-id';

/**
 * The bundler turns the required image into a numeric asset id, hence the cast. The avatar is
 * given either this number or the user's picture address.
 */
const blankPerson = require('../../../assets/img/blank_persone/empty_user.png') as number;

/** The sample that shows what the device headers' cleaning does. */
export const deviceSample = '🍆🍌🌶ВЫФсычс ы/213(ф ывсчэ)';
export const deviceIdCopiedText = 'ID устройства скопирован 👍🏻';

/** Settings rows whose values are shown; every other value (tokens, addresses) is masked. */
const shownSettings = new Set([
  'theme_id',
  'vibrate',
  'lessonendtime',
  'taskicontitlehide',
  'selected_child_id',
]);

/**
 * Both arguments are unknown because they come straight from database rows. A listed name with a
 * null or missing value gives an empty text; a name that is no string counts as unlisted. The mask
 * has six dots whatever the value, so it does not give away the length: "theme_id" with 1 shows
 * "1", "tokenFirebase" with "abc" shows the six dots. A new setting stays masked until its name is
 * added to the set.
 */
export function shownSettingValue(name: unknown, value: unknown): string {
  if (typeof name === 'string' && shownSettings.has(name)) return String(value ?? '');
  return '••••••';
}

/** What the screen offers an account: by the build-time lists and the session's role. */
export function developerToolsFor(userId: number, role: number) {
  // Ids are compared as text, so 503 in the build-time configuration matches whether it was
  // written as a number or as a string. The inbox and the hide switch depend on the id alone and
  // the two parent cards on the role alone, so an account can have any mix of them.
  const id = String(userId);
  return {
    inbox: String(appConfig.inboxAccount) === id,
    hideSwitch: appConfig.developerAccounts.map(String).includes(id),
    addChild: isParent(role),
    loginAs: isParent(role),
  };
}

/**
 * Without a colour of its own the card takes the theme's card colour; the account card passes the
 * primary colour to stand out.
 */
function Card({ children, color }: { children: ReactNode; color?: string }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: color ?? theme.cardColor }]}>{children}</View>
  );
}

/**
 * A row without a press handler is disabled, so it gives no press response; its value can still be
 * selected as text.
 */
function InfoRow({ title, value, onPress }: { title: string; value: string; onPress?(): void }) {
  const { theme } = useTheme();
  return (
    <Pressable onPress={onPress} disabled={!onPress} style={styles.infoRow}>
      <Text style={[styles.infoTitle, { color: theme.textColor }]}>{title}</Text>
      <Text style={[styles.infoValue, { color: theme.secondaryTextColor }]} selectable>
        {value}
      </Text>
    </Pressable>
  );
}

/** Adds a child to the account by its id, then goes back. */
function AddChildCard() {
  const navigation = useNavigation();
  const [childText, setChildText] = useState('');
  const { theme } = useTheme();
  // Runs from the button press to the closed screen. The dialog covers the time of the request,
  // and the screen is left only when the child was really added, so on a refusal the typed id
  // stays in the field for another try.
  const onAddChild = async () => {
    const id = typedChildId(childText);
    // Empty text, "0", "-3" or "1.5" stop here, before the dialog opens and before anything is
    // sent.
    if (id === null) return;
    const loading = showLoadingDialog();
    // A rejection is turned into false, the same as a refusal. Without this the lines below would
    // be skipped and the loading dialog would stay open.
    const added = await whileSessionLasts(addChild(id)).catch(() => false);
    loading.close();
    if (added) navigation.goBack();
  };

  return (
    <Card>
      <Text style={[styles.label, { color: theme.secondaryTextColor }]}>id</Text>
      <TextInput
        accessibilityLabel="id"
        placeholder="Введите id"
        placeholderTextColor={theme.secondaryTextColor}
        keyboardType="number-pad"
        value={childText}
        onChangeText={setChildText}
        style={[styles.field, { color: theme.textColor }]}
      />
      <GradientDivider />
      <Pressable
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: theme.primaryColor }]}
        onPress={() => void onAddChild()}
      >
        <Text style={styles.buttonText}>Добавить ребенка</Text>
      </Pressable>
    </Card>
  );
}

/** Signs in as another account by its login, then opens the shell. */
function LoginAsCard() {
  const [login, setLogin] = useState('');
  const { theme } = useTheme();
  // Carries the typed login through to one of three outcomes. The login is passed on as typed,
  // even when empty; the answer to an empty one comes back as an ordinary failure with its own
  // text.
  const onLoginAs = async () => {
    const loading = showLoadingDialog();
    // A thrown error is given the shape of a "failed" outcome, so the switch below shows it in the
    // same dialog as a refusal by the service. The constant type on the kind keeps it usable as
    // the switch's discriminant.
    const outcome = await loginAsAnotherAccount(login).catch((e: unknown) => ({
      kind: 'failed' as const,
      description: e instanceof Error ? e.message : String(e),
    }));
    // Closed before the outcome is handled, so the error dialog or the shell never appears
    // together with the loading box.
    loading.close();
    switch (outcome.kind) {
      case 'signedIn':
        // The whole stack is replaced, so the back step can't return to screens opened under the
        // previous account. By now the session already belongs to the new account, which is what
        // the greeting after it needs.
        resetTo(routes.shell);
        greetSignedInUser();
        return;
      case 'failed':
        void showAlertDialog({ text: `Ошибка: ${outcome.description}`, actions: [] });
        return;
      // Nothing is shown and the screen stays as it is; the loading dialog is already closed.
      case 'noSession':
        return;
    }
  };

  return (
    <Card>
      <Text style={[styles.label, { color: theme.secondaryTextColor }]}>login</Text>
      <TextInput
        accessibilityLabel="login"
        placeholder="Введите login"
        placeholderTextColor={theme.secondaryTextColor}
        autoCapitalize="none"
        autoCorrect={false}
        value={login}
        onChangeText={setLogin}
        style={[styles.field, { color: theme.textColor }]}
      />
      <GradientDivider />
      <Pressable
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: argb(0xff673ab7) }]}
        onPress={() => void onLoginAs()}
      >
        <Text style={styles.buttonText}>Войти как</Text>
      </Pressable>
    </Card>
  );
}

/**
 * Lays out the cards from top to bottom. The account, nameless mode and information cards are
 * there for everyone, and those between them depend on the flags worked out from the session. The
 * text fields and their requests live in the two card components, so typing there does not render
 * this whole screen again.
 */
export function DeveloperToolsView() {
  const navigation = useNavigation();
  const title = useSectionTitle('Отладка');
  const { theme } = useTheme();
  // Everything the cards show of the session is gathered here in display form. The two switches
  // are stored as numbers and count as on only when exactly 1. The names are cut to what a card
  // can hold, while the device id stays whole because it is also the text that gets copied.
  const account = useSession((p) => ({
    tools: developerToolsFor(p.user_id, p.role),
    fullName: cardExcerpt([p.last_name, p.first_name, p.middle_name].join(' ')),
    picture: p.user_img,
    developerSectionHidden: p.hidden_debug === 1,
    namelessMode: p.namelessMode === 1,
    deviceId: p.unique_device_id,
    username: cardExcerpt(p.username),
  }));
  const tools = account.tools;

  // The settings rows are read again each time the screen comes into view.
  const [visits, setVisits] = useState(0);
  // The callback must keep its identity: useFocusEffect runs again whenever it is given a new
  // function, and since each run sets state, an inline one would render and count without end. The
  // updater form lets it do without the count as a dependency.
  useFocusEffect(useCallback(() => setVisits((n) => n + 1), []));
  // The visit number is part of the key, "settings-rows|1" and then "settings-rows|2", so coming
  // back to the screen asks under a new key. Before the first focus the key is null. The reader is
  // given no user id, so rows of other accounts on the device appear too, each with its user_id.
  const { body: settings } = useBody(
    visits === 0 ? null : `settings-rows|${visits}`,
    async () => ({ kind: 'content' as const, data: await DataSettingsItem.getDataFromDatabase() }),
    { keepContent: true },
  );
  // In every state other than content the list is empty, so the information card is still drawn,
  // just without settings rows.
  const settingsRows: Dict[] = settings.kind === 'content' ? settings.data : [];

  // Taps are set to "handled" so that a button works on the first press while the keyboard is
  // open, instead of that press only closing it. The settings rows are keyed by id and position
  // together, which keeps the keys distinct even when an id is missing or repeated.
  return (
    <Page bar={<SectionTitleBar title={title} />}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Card color={theme.primaryColor}>
          <View style={styles.account} testID="developer-account">
            <CircleAvatar
              image={account.picture === '' ? blankPerson : account.picture}
              size={60}
            />
            <Text style={styles.accountName}>{account.fullName}</Text>
          </View>
        </Card>

        {tools.inbox ? (
          <Pressable
            accessibilityRole="button"
            style={[styles.card, styles.inbox]}
            onPress={() => navigation.navigate(routes.developerInbox)}
          >
            <FontAwesome5 name="search" solid size={22} color={colours.white} />
            <Text style={styles.inboxText}>Заявки разработчикам</Text>
          </Pressable>
        ) : null}

        {tools.hideSwitch ? (
          <Card>
            <View style={styles.switchRow}>
              <FontAwesome5 name="eye" solid size={20} color={theme.textColor} />
              <Text style={[styles.switchText, { color: theme.textColor }]}>
                Скрыть раздел Разработчик
              </Text>
              <Switch
                accessibilityLabel="Скрыть раздел Разработчик"
                value={account.developerSectionHidden}
                onValueChange={(on) => {
                  // The flag is set before leaving, and the screen closes whichever way the switch
                  // was turned.
                  setDeveloperSectionHidden(on);
                  navigation.goBack();
                }}
              />
            </View>
          </Card>
        ) : null}

        {tools.addChild ? <AddChildCard /> : null}

        {tools.loginAs ? <LoginAsCard /> : null}

        <Card>
          <View style={styles.switchRow}>
            <Text style={[styles.switchText, { color: theme.textColor }]}>NamelessMode </Text>
            <Switch
              accessibilityLabel="NamelessMode"
              value={account.namelessMode}
              onValueChange={setNamelessMode}
            />
          </View>
        </Card>

        <Card>
          <View testID="developer-info">
            <InfoRow
              title="unique_device_id"
              value={account.deviceId}
              onPress={() => void copyWithToast(deviceIdCopiedText, account.deviceId)}
            />
            <GradientDivider />
            <InfoRow title="username" value={account.username} />
            <GradientDivider />
            {settingsRows.map((row, i) => (
              <View
                key={`${String(row.id)}-${i}`}
                style={[styles.settingRow, { borderColor: theme.secondaryTextColor }]}
                testID="settings-row"
              >
                <Text style={{ color: theme.textColor }}>
                  {`${String(row.name)}: ${shownSettingValue(row.name, row.value)}`}
                </Text>
                <Text style={{ color: theme.secondaryTextColor }}>
                  {`user_id: ${String(row.user_id)}`}
                </Text>
              </View>
            ))}
            <GradientDivider />
            <InfoRow title="json.encode deviceOther" value={cleanDeviceText(deviceSample)} />
          </View>
        </Card>
      </ScrollView>
    </Page>
  );
}

/**
 * Cards have no background here because Card adds it from the theme. The inbox button uses the
 * card style without that component, so it brings its own colour.
 */
const styles = StyleSheet.create({
  content: { padding: 8, paddingBottom: 32 },
  card: { borderRadius: 12, padding: 12, marginVertical: 6, elevation: 3 },
  account: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  accountName: { color: colours.white, fontSize: 18, flexShrink: 1 },
  inbox: { flexDirection: 'row', alignItems: 'center', gap: 16, backgroundColor: '#009688' },
  inboxText: { color: colours.white, fontSize: 18 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  switchText: { flex: 1, fontSize: 16 },
  label: { fontSize: 12 },
  field: { fontSize: 16, paddingVertical: 8 },
  button: { marginTop: 10, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: colours.white, fontSize: 16 },
  infoRow: { paddingVertical: 8 },
  infoTitle: { fontSize: 16, fontWeight: '500' },
  infoValue: { fontSize: 14 },
  settingRow: { paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth },
});
