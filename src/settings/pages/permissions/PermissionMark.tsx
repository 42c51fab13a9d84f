import { Icon } from '../../../core/icons/Icon';
import { materialGreen, materialRed } from '../../../core/theme/palette';

const grantedIcon = 57686;
const missingIcon = 57704;

/** A permission row's trailing mark: a green tick when granted, else a red cross; `label` says which. */
export function PermissionMark({ granted, label }: { granted: boolean; label: string }) {
  return (
    <span className="permission-mark" data-granted={granted}>
      <Icon
        codePoint={granted ? grantedIcon : missingIcon}
        size={40}
        color={granted ? materialGreen[500] : materialRed[500]}
        label={label}
      />
    </span>
  );
}
