import { useEffect, useState, type KeyboardEvent } from 'react';
import { ProgressRing } from '../../core/components/ProgressRing';
import { Dialog, DialogButton } from '../../core/dialog/Dialog';
import { useTranslate } from '../../core/localisation/LocalisationScope';
import { MarkdownView } from '../../core/markdown/MarkdownView';
import { loadTextAsset } from '../../platform/assets';
import { log } from '../../platform/log';

export const privacyPolicyAsset = 'privacy_policy.md';
/** The dialog's opening is drawn before the text is asked for. */
export const privacyPolicyDelayMs = 150;
const scrollStep = 60;

/** Up and down scroll the policy; at its ends they move on to the next control. */
function scrollByKey(event: KeyboardEvent<HTMLDivElement>) {
  const area = event.currentTarget;
  const down = event.key === 'ArrowDown';
  if (!down && event.key !== 'ArrowUp') return;
  const atEnd = down
    ? area.scrollTop + area.clientHeight >= area.scrollHeight - 1
    : area.scrollTop <= 0;
  if (atEnd) return;
  area.scrollBy({ top: down ? scrollStep : -scrollStep });
  event.preventDefault();
  event.stopPropagation();
}

/** The launcher's privacy policy, and a button that closes it. */
export function PrivacyPolicyDialog({ onClose }: { onClose: () => void }) {
  const translate = useTranslate();
  const [policy, setPolicy] = useState<string | null>(null);

  useEffect(() => {
    let shown = true;
    const timer = setTimeout(() => {
      loadTextAsset(privacyPolicyAsset).then(
        (text) => {
          if (shown) setPolicy(text);
        },
        // The indicator stays; the close button still closes.
        (error: unknown) => log.error(`Privacy policy failed to load: ${String(error)}`),
      );
    }, privacyPolicyDelayMs);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, []);

  return (
    <Dialog label={translate('privacyPolicy')} onDismiss={onClose} className="privacy-dialog">
      <div
        className="privacy-dialog__text"
        tabIndex={0}
        onKeyDown={scrollByKey}
        data-testid="privacy-policy"
      >
        {policy === null ? (
          <div className="privacy-dialog__progress">
            <ProgressRing label={translate('loading')} />
          </div>
        ) : (
          <MarkdownView source={policy} />
        )}
      </div>
      <DialogButton className="privacy-dialog__close" onPress={onClose}>
        {translate('close')}
      </DialogButton>
    </Dialog>
  );
}
