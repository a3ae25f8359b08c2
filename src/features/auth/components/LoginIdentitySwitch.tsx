/*
 * Renders one pill for each entry of a fixed list, marks the one equal to value and passes a tap
 * on through onChanged. It holds no state, so the mark moves only once the owner hands in a new
 * value.
 */
import { translate } from '../../../core/translations/translate';
import { SelectablePill } from '../../../ui_kit/buttons/SelectablePill';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { LoginIdentityType } from '../models/LoginIdentityType';
import styles from './SignInPieces.module.css';

interface Props {
  value: LoginIdentityType;
  onChanged: (kind: LoginIdentityType) => void;
  enabled: boolean;
}

/**
 * The order here is the order on screen. The const assertion keeps the icon names as literal
 * types, where a plain string would be too wide for KitIcon's name type.
 */
const kinds = [
  { kind: LoginIdentityType.phone, key: 'mobile_number', icon: 'phone' },
  { kind: LoginIdentityType.email, key: 'email', icon: 'mail' },
] as const;

/** Phone or e-mail: the owner keeps the kind; while disabled the pills do not react. */
export function LoginIdentitySwitch({ value, onChanged, enabled }: Props) {
  return (
    <div className={styles.switch} role="group" data-testid="login-identity-switch">
      {kinds.map(({ kind, key, icon }) => (
        <SelectablePill
          key={kind}
          label={translate(key, '')}
          selected={value === kind}
          leadingIcon={<KitIcon name={icon} size={18} />}
          onTap={enabled ? () => onChanged(kind) : undefined}
          testId={`login-kind-${kind}`}
        />
      ))}
    </div>
  );
}
