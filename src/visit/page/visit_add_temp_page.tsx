// A visitee who is not among the customer's contacts: a name, one role and maybe a mobile number.
// Nothing goes to the server; the chooser takes the entry as the person visited.
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { popOwnEntry } from '../../broltkit/overlay_pop';
import { Toast } from '../../common/services/toast';
import { IconFont } from '../../platform/icon_font';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { showBottomModal } from '../../vlm_common/widget/bottom_modal';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { VisitCommonBottom } from '../widget/visit_common_bottom';
import styles from './visit_add_temp_page.module.css';

/** The roles offered, in this order; ids are those of the role colours, as texts. */
export const TEMP_ROLES = [
  { id: '3', name: '老板' },
  { id: '5', name: '采购' },
  { id: '4', name: '前台' },
  { id: '1', name: '财务' },
  { id: '2', name: '技师' },
] as const;

type Role = (typeof TEMP_ROLES)[number];

function LeftTitle({ label, required }: { label: string; required: boolean }) {
  return (
    <span className={styles.label}>
      {required && <span className={styles.required}>*</span>}
      {label}
    </span>
  );
}

function Field({ label, value, onChange }: { label: string; value: string; onChange: (v: string) => void }) {
  const [focused, setFocused] = useState(false);
  return (
    <span className={styles.field}>
      <input
        className={styles.input}
        aria-label={label}
        placeholder="请输入"
        enterKeyHint="done"
        value={value}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
      />
      {focused && value !== '' && (
        <button
          type="button"
          className={styles.clear}
          aria-label={`清空${label}`}
          // Keeps the focus in the field while the tap empties it.
          onPointerDown={(e) => e.preventDefault()}
          onClick={() => onChange('')}
        >
          <IconFont code={0xe640} size={14} color="#999999" />
        </button>
      )}
    </span>
  );
}

/** The roles in the sheet; a choice closes the sheet. */
function RoleSheet({ onPick }: { onPick: (role: Role) => void }) {
  const sheet = useNavigator();
  return (
    <div className={styles.roles}>
      {TEMP_ROLES.map((r) => (
        <button
          key={r.id}
          type="button"
          className={styles.role}
          onClick={() => {
            onPick(r);
            popOwnEntry(sheet);
          }}
        >
          {r.name}
        </button>
      ))}
    </div>
  );
}

function selectRoleClick(ctx: BuildContext, onPick: (role: Role) => void) {
  (document.activeElement as HTMLElement | null)?.blur?.();
  showBottomModal(<RoleSheet onPick={onPick} />, ctx, '选择角色');
}

function VisitAddTempPage(): ReactNode {
  const ctx = useNavigator();
  const ctxRef = useRef(ctx);
  useEffect(() => {
    ctxRef.current = ctx;
  });
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [role, setRole] = useState<Role | null>(null);

  const complete = () => {
    if (name === '') return Toast.show('请输入姓名');
    if (!role) return Toast.show('请选择角色');
    VeskNavigator.pop(ctxRef.current, { name, mobile, positionName: role.name, position: role.id });
  };

  return (
    <div className={styles.page} data-testid="visit-add-temp-page">
      <VLMAppBar title="添加临时拜访" backgroundColor="#FFFFFF" onBack={() => VeskNavigator.pop(ctx)} />
      <div className={styles.body}>
        <div className={styles.row}>
          <LeftTitle label="姓名" required />
          <Field label="姓名" value={name} onChange={setName} />
        </div>
        <div className={styles.row}>
          <LeftTitle label="角色" required />
          <button
            type="button"
            className={styles.pick}
            data-testid="temp-role"
            onClick={() => selectRoleClick(ctx, setRole)}
          >
            {role ? <span>{role.name}</span> : <span className={styles.hint}>请选择</span>}
            <IconFont code={0xe651} size={14} color="#999999" />
          </button>
        </div>
        <div className={styles.row}>
          <LeftTitle label="手机号码" required={false} />
          <Field label="手机号码" value={mobile} onChange={setMobile} />
        </div>
      </div>
      <VisitCommonBottom label="完成" onTap={complete} />
    </div>
  );
}

export default memo(VisitAddTempPage);
