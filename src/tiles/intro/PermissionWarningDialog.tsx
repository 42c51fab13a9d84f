/*
 * Renders the warning a finish step shows when a permission is missing. It keeps no state and asks
 * nothing itself: the caller supplies the answers already gathered, and the choice goes back
 * through the two callbacks. Dismissing the dialog counts as going back, so only an explicit yes
 * reports consent.
 */
import { Dialog, DialogButton } from '../../core/dialog/Dialog';
import { useTranslate } from '../../core/localisation/LocalisationScope';

/**
 * True means the permission is there; each false adds one warning to the dialog.
 */
export interface PermissionAnswers {
  readonly notificationAccess: boolean;
  readonly locationAvailable: boolean;
}

/** Names each permission still missing; the driver may end the introduction anyway. */
export function PermissionWarningDialog({
  answers,
  onYes,
  onGoBack,
}: {
  answers: PermissionAnswers;
  onYes: () => void;
  onGoBack: () => void;
}) {
  const translate = useTranslate();
  // The gap needs both to be false: with notification access false and location true, one warning
  // stands alone without it.
  const { notificationAccess, locationAvailable } = answers;
  return (
    <Dialog
      title={translate('permissionWarning')}
      onDismiss={onGoBack}
      className="permission-dialog"
      actions={
        <>
          <DialogButton onPress={onYes}>{translate('yes')}</DialogButton>
          <DialogButton onPress={onGoBack}>{translate('goBack')}</DialogButton>
        </>
      }
    >
      {!notificationAccess && (
        <div className="permission-dialog__part" data-testid="notification-warning">
          <h3 className="permission-dialog__heading">{translate('notifWarning')}</h3>
          <p className="permission-dialog__text">{translate('NotifWarningDesc')}</p>
        </div>
      )}
      {!notificationAccess && !locationAvailable && (
        <div className="permission-dialog__gap" data-testid="permission-gap" />
      )}
      {!locationAvailable && (
        <div className="permission-dialog__part" data-testid="location-warning">
          <h3 className="permission-dialog__heading">{translate('locationWarning')}</h3>
          <p className="permission-dialog__text">{translate('locationWarningDesc')}</p>
        </div>
      )}
    </Dialog>
  );
}
