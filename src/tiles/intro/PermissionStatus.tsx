import { Icon } from '../../core/icons/Icon';
import { useTranslate } from '../../core/localisation/LocalisationScope';

const grantedIcon = 57686;
const missingIcon = 57706;

/** A permission's line: what to do while it is missing, then the green tick or the red cross. */
export function PermissionStatus({ granted, childText }: { granted: boolean; childText: string }) {
  const translate = useTranslate();
  return (
    <div className="intro-step__column intro-step__column--bottom">
      {!granted && <div className="intro-step__line">{childText}</div>}
      <div className="intro-step__status" data-granted={granted}>
        <span>{translate('permissionGranted')} </span>
        <Icon
          codePoint={granted ? grantedIcon : missingIcon}
          size={24}
          color={granted ? 'var(--intro-green)' : 'var(--intro-red)'}
        />
      </div>
    </div>
  );
}
