// The user list's options sheet (rename, share by e-mail, delete) and its prompts with one
// text field each (rename, share, add a product). A prompt checks its field when confirmed;
// after a refused confirm the field checks itself on every edit and takes the focus back.
import { useEffect, useRef, useState } from 'react';
import { emailError, requiredError } from '../../widgets/forms/field_checks';
import {
  NorkaButton,
  NorkaIcons,
  NorkaText,
  NorkaTextField,
  showNorkaPrompt,
  showNorkaSheet,
  type NorkaModalHandle,
  type NorkaTextFieldPurpose,
} from '../../design';
import type { AppTexts } from '../../l10n/app_texts';
import styles from './user_lists.module.css';

export const LIST_TEXT_MAX_LENGTH = 60;

/** The field's state shared by the prompt's body and its confirm action. */
class PromptField {
  text = '';
  checking = false;
  error: string | null = null;
  listener: (() => void) | null = null;
  input: HTMLInputElement | null = null;
  constructor(readonly validate: (text: string) => string | null) {}
  set(text: string): void {
    this.text = text;
    if (this.checking) this.error = this.validate(text);
    this.listener?.();
  }
  /** Checks the field; a refusal turns on checking while typing and focuses the field. */
  confirm(): boolean {
    this.input?.blur();
    this.error = this.validate(this.text);
    if (this.error !== null) {
      this.checking = true;
      this.listener?.();
      this.input?.focus();
      return false;
    }
    return true;
  }
}

function PromptFieldView({
  field,
  explanation,
  hint,
  label,
  purpose,
  inputMode,
}: {
  field: PromptField;
  explanation: string;
  hint?: string;
  label?: string;
  purpose?: NorkaTextFieldPurpose;
  inputMode?: 'numeric';
}) {
  const [, redraw] = useState(0);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    field.listener = () => redraw((n) => n + 1);
    field.input = input.current;
    return () => {
      field.listener = null;
    };
  }, [field]);
  return (
    <div className={styles.promptBody}>
      <NorkaText text={explanation} />
      <NorkaTextField
        initialValue={field.text}
        label={label}
        maxLength={LIST_TEXT_MAX_LENGTH}
        purpose={purpose}
        inputMode={inputMode}
        inputRef={input}
        autoFocus
        status={field.error === null ? 'none' : 'error'}
        message={field.error ?? undefined}
        onChange={(text) => field.set(inputMode === 'numeric' ? text.replace(/\D/g, '') : text)}
        inputFilter={inputMode === 'numeric' ? (text) => text.replace(/\D/g, '') : undefined}
      />
      {hint ? <NorkaText text={hint} size="s" /> : null}
    </div>
  );
}

interface TextPromptOptions {
  title: string;
  explanation: string;
  confirmLabel: string;
  texts: AppTexts;
  validate: (text: string) => string | null;
  initial?: string;
  hint?: string;
  label?: string;
  purpose?: NorkaTextFieldPurpose;
  inputMode?: 'numeric';
  /** Runs on a valid confirm; answers whether the prompt closes. */
  onConfirm: (text: string) => boolean | Promise<boolean>;
}

/** A prompt with one checked text field; answers when it has closed. */
export async function showTextPrompt(options: TextPromptOptions): Promise<void> {
  const field = new PromptField(options.validate);
  field.text = options.initial ?? '';
  let busy = false;
  await showNorkaPrompt<void>(
    <PromptFieldView
      field={field}
      explanation={options.explanation}
      hint={options.hint}
      label={options.label}
      purpose={options.purpose}
      inputMode={options.inputMode}
    />,
    options.title,
    {
      firstActionLabel: options.confirmLabel,
      primaryVariant: 'emphasized',
      onFirstAction: (modal) => {
        if (busy || !field.confirm()) return;
        busy = true;
        void Promise.resolve(options.onConfirm(field.text)).then(
          (close) => {
            busy = false;
            if (close) modal.close();
          },
          () => {
            busy = false;
          },
        );
      },
      secondActionLabel: options.texts.cancel,
      onSecondAction: (modal) => modal.close(),
    },
  );
}

export const renameValidation = (texts: AppTexts) => (text: string) => requiredError(text, texts);
export const emailValidation = (texts: AppTexts) => (text: string) => emailError(text, texts);

export interface ListOptionsActions {
  readonly rename: () => void;
  readonly share: () => void;
  /** Asked for after the sheet's delete; the sheet stays under the question. */
  readonly confirmDelete: (sheet: NorkaModalHandle<void>) => void;
}

/** The sheet of the list's three actions. */
export function showListOptions(texts: AppTexts, actions: ListOptionsActions): Promise<unknown> {
  return showNorkaSheet<void>(
    (sheet) => (
      <div className={styles.sheetActions}>
        <NorkaButton
          variant="secondary"
          icon={NorkaIcons.rename}
          label={texts.renameList}
          fullWidth
          onPressed={() => {
            sheet.close();
            actions.rename();
          }}
        />
        <NorkaButton
          variant="secondary"
          icon={NorkaIcons.share}
          label={texts.shareListByEmail}
          fullWidth
          onPressed={() => {
            sheet.close();
            actions.share();
          }}
        />
        <NorkaButton
          variant="secondary"
          icon={NorkaIcons.delete}
          label={texts.deleteList}
          fullWidth
          onPressed={() => actions.confirmDelete(sheet)}
        />
      </div>
    ),
    { barrierDismissible: true, ariaLabel: texts.yourLists },
  );
}

/** The question before a list goes; true when confirmed. */
export async function confirmListDelete(texts: AppTexts): Promise<boolean> {
  const answer = await showNorkaPrompt<boolean>(
    <NorkaText text={texts.areYouSureYouWantToDelete} style={{ whiteSpace: 'pre-line' }} />,
    texts.deleteList,
    {
      firstActionLabel: texts.delete,
      onFirstAction: (modal) => modal.close(true),
      secondActionLabel: texts.cancel,
      onSecondAction: (modal) => modal.close(false),
      primaryVariant: 'danger',
    },
  );
  return answer === true;
}

/** The question before a product leaves the list (a tap outside does not answer). */
export async function confirmProductRemoval(texts: AppTexts): Promise<boolean> {
  const answer = await showNorkaPrompt<boolean>(
    <NorkaText text={texts.areYouSureYouWantToDeleteThis} style={{ whiteSpace: 'pre-line' }} />,
    texts.deleteProductFromThe,
    {
      firstActionLabel: texts.deleteProduct,
      onFirstAction: (modal) => modal.close(true),
      secondActionLabel: texts.cancel,
      onSecondAction: (modal) => modal.close(false),
      primaryVariant: 'danger',
      dismissible: false,
    },
  );
  return answer === true;
}
