import { useId, useState, type KeyboardEvent } from 'react';
import type { Translate } from '../localisation/localisation';
import type { RouteStack } from '../navigation/routeStack';
import { Dialog, DialogButton, showDialog } from './Dialog';
import './textFieldDialog.css';

export interface TextFieldRequest {
  /** Names the field and the dialog. */
  readonly label: string;
  /** Shown in the empty field. */
  readonly hint: string;
}

function TextFieldDialog({
  request,
  translate,
  close,
}: {
  request: TextFieldRequest;
  translate: Translate;
  close: (text?: string) => void;
}) {
  const [text, setText] = useState('');
  const inputId = useId();
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      close(text);
    }
    // Left and right move the caret here, not the focus to the buttons.
    if (event.key === 'ArrowLeft' || event.key === 'ArrowRight') event.stopPropagation();
  };
  return (
    <Dialog
      label={request.label}
      className="text-field-dialog"
      onDismiss={() => close()}
      actions={
        <>
          <DialogButton onPress={() => close()}>{translate('cancel')}</DialogButton>
          <DialogButton onPress={() => close(text)}>{translate('ok')}</DialogButton>
        </>
      }
    >
      <label className="text-field-dialog__label" htmlFor={inputId}>
        {request.label}
      </label>
      <input
        id={inputId}
        className="text-field-dialog__input"
        type="text"
        enterKeyHint="done"
        autoComplete="off"
        placeholder={request.hint}
        value={text}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={onKeyDown}
      />
    </Dialog>
  );
}

/**
 * Asks for one line of text in a field that starts empty; answers the text submitted (Enter
 * or OK), or undefined when the dialog was dismissed.
 */
export function askForText(
  routes: RouteStack,
  translate: Translate,
  request: TextFieldRequest,
): Promise<string | undefined> {
  return showDialog<string>(routes, (close) => (
    <TextFieldDialog request={request} translate={translate} close={close} />
  ));
}
