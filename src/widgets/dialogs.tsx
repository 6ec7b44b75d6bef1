// Promise-based dialogs drawn above the navigator by one <DialogHost /> at the app root.
//
//   const handle = showAppDialog<T>((h) => <Content onDone={(v) => h.close(v)} />, options);
//   const value = await handle.result;          // undefined when dismissed
//
// The topmost open dialog is what closeCurrentRoute closes first. Each dialog's content sits in its
// own error boundary: a failed one shows the error card and can always be closed.
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { whileSessionLasts } from '../session/while-session-lasts';
import {
  failureFallbackText,
  type WriteAnswer,
  writeErrorText,
  writeSucceeded,
} from '../utils/answer-readers';
import { log } from '../utils/log';
import { cardExcerpt } from '../utils/text';
import { ErrorCardBoundary } from './error-card-boundary';
import { LoadingBox } from './loading-box';
import { ignoreReleaseOfCurrentPress } from './press-release-guard';
import { useTheme } from './theme-provider';

export interface DialogOptions {
  /** A tap outside the content or the back button closes it (with no value). Default true. */
  dismissible?: boolean;
  /** 'center' (default): a card in the middle; 'bottom': anchored to the bottom; 'fill': whole screen. */
  placement?: 'center' | 'bottom' | 'fill';
  /** Colour of the barrier behind the content. */
  barrierColor?: string;
}

export interface DialogHandle<T> {
  readonly id: number;
  /** Settles when the dialog closes: the value given to close, or undefined. */
  readonly result: Promise<T | undefined>;
  readonly isOpen: boolean;
  close(value?: T): void;
}

interface Entry {
  id: number;
  render: () => ReactNode;
  options: Required<DialogOptions>;
  dismiss: () => void;
}

const defaultBarrier = 'rgba(0, 0, 0, 0.54)';

let entries: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Entry[]): void {
  entries = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function showAppDialog<T = void>(
  render: (handle: DialogHandle<T>) => ReactNode,
  options: DialogOptions = {},
): DialogHandle<T> {
  const id = nextId++;
  let open = true;
  let settle: (value: T | undefined) => void = () => {};
  const result = new Promise<T | undefined>((resolve) => {
    settle = resolve;
  });
  const handle: DialogHandle<T> = {
    id,
    result,
    get isOpen() {
      return open;
    },
    close(value?: T) {
      if (!open) return;
      open = false;
      publish(entries.filter((e) => e.id !== id));
      settle(value);
    },
  };
  const entry: Entry = {
    id,
    render: () => render(handle),
    options: {
      dismissible: options.dismissible ?? true,
      placement: options.placement ?? 'center',
      barrierColor: options.barrierColor ?? defaultBarrier,
    },
    dismiss: () => handle.close(),
  };
  // Opened by a long press: the finger's release is no choice in the dialog.
  ignoreReleaseOfCurrentPress();
  publish([...entries, entry]);
  return handle;
}

/** Closes the topmost dialog, whatever its options; false when none is open. */
export function closeTopDialog(): boolean {
  const top = entries[entries.length - 1];
  if (!top) return false;
  top.dismiss();
  return true;
}

export function openDialogCount(): number {
  return entries.length;
}

/** Ids of open dialogs whose content failed to build. */
const failedIds = new Set<number>();

const closable = (entry: Entry) => entry.options.dismissible || failedIds.has(entry.id);

export function DialogHost() {
  const open = useSyncExternalStore(subscribe, () => entries);
  const [, setFailures] = useState(0);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = entries[entries.length - 1];
      if (!top) return false;
      if (closable(top)) top.dismiss();
      return true;
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    for (const id of failedIds) if (!open.some((e) => e.id === id)) failedIds.delete(id);
  }, [open]);

  return (
    <>
      {open.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <Pressable
            testID="dialog-barrier"
            accessibilityRole="none"
            style={[StyleSheet.absoluteFill, { backgroundColor: entry.options.barrierColor }]}
            onPress={closable(entry) ? entry.dismiss : undefined}
          />
          <View style={placementStyles[entry.options.placement]} pointerEvents="box-none">
            <ErrorCardBoundary
              onFailure={() => {
                failedIds.add(entry.id);
                setFailures((n) => n + 1);
              }}
            >
              {entry.render()}
            </ErrorCardBoundary>
          </View>
        </View>
      ))}
    </>
  );
}

const placementStyles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bottom: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  fill: { ...StyleSheet.absoluteFill },
});

export interface DialogAction<T> {
  label: string;
  value: T;
  color?: string;
}

export interface AlertDialogOptions<T> {
  title?: string;
  text?: string;
  actions: DialogAction<T>[];
  dismissible?: boolean;
}

interface AlertCardProps {
  title?: string;
  text?: string;
  actions: { label: string; color?: string; onPress(): void }[];
}

/** The alert's card: an optional title and text over a row of text buttons. */
function AlertCard({ title, text, actions }: AlertCardProps) {
  const { theme } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]} accessibilityRole="alert">
      {title ? (
        <Text style={[styles.title, { color: theme.textColor }]}>{cardExcerpt(title)}</Text>
      ) : null}
      {text ? <Text style={[styles.text, { color: theme.textColor }]}>{text}</Text> : null}
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            style={styles.action}
            onPress={action.onPress}
          >
            <Text style={[styles.actionText, { color: action.color ?? theme.dialogActionColor }]}>
              {action.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** A card with an optional title and text and a row of text buttons; resolves with the chosen value. */
export function showAlertDialog<T>({
  title,
  text,
  actions,
  dismissible = true,
}: AlertDialogOptions<T>): Promise<T | undefined> {
  return showAppDialog<T>(
    (handle) => (
      <AlertCard
        title={title}
        text={text}
        actions={actions.map((action) => ({
          label: action.label,
          color: action.color,
          onPress: () => handle.close(action.value),
        }))}
      />
    ),
    { dismissible },
  ).result;
}

export const confirmTitle = 'Подтверждение';

/** "Подтверждение" with "Нет" and "Да"; true only when "Да" (or the given yes label) is chosen. */
export async function showConfirmDialog(
  text: string,
  labels: { title?: string; yes?: string; no?: string } = {},
): Promise<boolean> {
  const chosen = await showAlertDialog<boolean>({
    title: labels.title ?? confirmTitle,
    text,
    actions: [
      { label: labels.no ?? 'Нет', value: false },
      { label: labels.yes ?? 'Да', value: true },
    ],
  });
  return chosen === true;
}

export interface SendingConfirmOptions<T> {
  /** The label of the sending action; "Да" by default. */
  yes?: string;
  /** The loading dialog over the confirmation while the request runs. */
  loading?: boolean;
  /**
   * Runs once the answer is in (null when the request failed outright), while the confirmation
   * is still open; true keeps it open for another "Да". Without it the confirmation closes.
   */
  answered?(answer: T | null): Promise<boolean>;
  /** A tap outside or the back button closes it while nothing is being sent. Default true. */
  dismissible?: boolean;
}

/**
 * "Подтверждение" with the text, "Нет" and "Да": "Да" sends once however often it is tapped, and
 * the confirmation stays open until the answer. Resolves with the last answer (null when the
 * request failed outright) once the confirmation has closed, or undefined when nothing was sent.
 */
export function showSendingConfirmDialog<T>(
  text: string,
  send: () => Promise<T>,
  { yes = 'Да', loading = false, answered, dismissible = true }: SendingConfirmOptions<T> = {},
): Promise<T | null | undefined> {
  // `sending` while the request runs; `settling` until its answer has been dealt with.
  let sending = false;
  let settling: Promise<void> | undefined;
  let last: T | null | undefined;
  const sendOnce = async (handle: DialogHandle<void>) => {
    const wait = loading ? showLoadingDialog() : undefined;
    try {
      last = await whileSessionLasts(send());
    } catch (failure) {
      log(failure);
      last = null;
    } finally {
      wait?.close();
      sending = false;
    }
    if (!(answered && (await answered(last)))) handle.close();
  };
  const confirmation = showAppDialog<void>(
    (handle) => (
      <AlertCard
        title={confirmTitle}
        text={text}
        actions={[
          {
            label: 'Нет',
            onPress: () => {
              if (!sending) handle.close();
            },
          },
          {
            label: yes,
            onPress: () => {
              if (sending) return;
              sending = true;
              settling = sendOnce(handle);
            },
          },
        ]}
      />
    ),
    { dismissible },
  );
  // Closed from outside while sending (Escape, the browser's back): the answer still counts.
  return confirmation.result.then(async () => {
    await settling;
    return last;
  });
}

export const successTitle = 'Успешно';
export const failureTitle = 'Что-то пошло не так ..';

/** "Успешно" with the text and "Ок", or "Что-то пошло не так .." with the text and "Жаль". */
export async function showResultDialog(success: boolean, text: string): Promise<void> {
  await showAlertDialog<true>(
    success
      ? { title: successTitle, text, actions: [{ label: 'Ок', value: true }] }
      : {
          title: failureTitle,
          text: text || failureFallbackText,
          actions: [{ label: 'Жаль', value: true }],
        },
  );
}

/**
 * The result dialog for a write: its success text, or the service's error. Pass null or
 * undefined when the request failed outright. Resolves, once closed, with the write's outcome.
 */
export async function showWriteResult(
  answer: WriteAnswer | null | undefined,
  successText: string,
): Promise<boolean> {
  const success = writeSucceeded(answer);
  await showResultDialog(success, success ? successText : writeErrorText(answer));
  return success;
}

function LoadingCard() {
  const { theme } = useTheme();
  return (
    <View style={[styles.loading, { backgroundColor: theme.cardColor }]}>
      <LoadingBox />
    </View>
  );
}

/** The loading dialog that the user cannot dismiss; close it through the handle. */
export function showLoadingDialog(): DialogHandle<void> {
  return showAppDialog<void>(() => <LoadingCard />, { dismissible: false });
}

/**
 * Runs `task` under the loading dialog, which closes when the task settles either way. When the
 * session ends meanwhile, nothing follows: the session end closes the dialog and the returned
 * promise never settles.
 */
export async function withLoadingDialog<T>(task: () => Promise<T>): Promise<T> {
  const loading = showLoadingDialog();
  try {
    return await whileSessionLasts(task());
  } finally {
    loading.close();
  }
}

const styles = StyleSheet.create({
  card: {
    width: '85%',
    maxWidth: 420,
    borderRadius: 10,
    paddingTop: 20,
    paddingHorizontal: 20,
    elevation: 4,
  },
  title: { fontSize: 20, fontWeight: '500', marginBottom: 12 },
  text: { fontSize: 16, fontWeight: '300', marginBottom: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  actionText: { fontSize: 16, fontWeight: '500' },
  loading: { borderRadius: 10, elevation: 4 },
});
