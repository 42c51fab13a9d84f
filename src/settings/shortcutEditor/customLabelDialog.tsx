import { useId, useState, type KeyboardEvent } from 'react';
import { Dialog, DialogButton, showDialog } from '../../core/dialog/Dialog';
import type { Translate } from '../../core/localisation/localisation';
import type { RouteStack } from '../../core/navigation/routeStack';
import './shortcutEditor.css';

function CustomLabelDialog({
  translate,
  close,
}: {
  translate: Translate;
  close: (text?: string) => void;
}) {
  const [text, setText] = useState('');
  const inputId = useId();
  const heading = translate('change', translate('title'));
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
      label={heading}
      className="custom-label-dialog"
      onDismiss={() => close()}
      actions={
        <>
          <DialogButton onPress={() => close()}>{translate('cancel')}</DialogButton>
          <DialogButton onPress={() => close(text)}>{translate('ok')}</DialogButton>
        </>
      }
    >
      <label className="custom-label-dialog__label" htmlFor={inputId}>
        {heading}
      </label>
      <input
        id={inputId}
        className="custom-label-dialog__input"
        type="text"
        enterKeyHint="done"
        autoComplete="off"
        placeholder={translate('title')}
        value={text}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={onKeyDown}
      />
    </Dialog>
  );
}

/** Asks for a label; answers the text entered, or undefined when the dialog was dismissed. */
export function askCustomLabel(
  routes: RouteStack,
  translate: Translate,
): Promise<string | undefined> {
  return showDialog<string>(routes, (close) => (
    <CustomLabelDialog translate={translate} close={close} />
  ));
}
