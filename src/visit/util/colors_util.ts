// Colours of the visit pages and the customer filter views, from 0xRRGGBB numbers, and the chip
// colours of the five visitee roles.

/** Role id, name, chip background and chip text; an unknown role takes `OTHER_ROLE`. */
const ROLES: readonly { id: number; name: string; background: number; text: number }[] = [
  { id: 1, name: '财务', background: 0xfffff2e6, text: 0xffff8000 },
  { id: 2, name: '技师', background: 0xfff3ede6, text: 0xff976226 },
  { id: 3, name: '老板', background: 0xffffe5ea, text: 0xffff2300 },
  { id: 4, name: '前台', background: 0xffe5e9fe, text: 0xff4b6dfa },
  { id: 5, name: '采购', background: 0xffe5f8eb, text: 0xff00bc39 },
];
const OTHER_ROLE = { background: 0xfffff2e6, text: 0xff333333 };

/** Type 1 asks for the chip's background, any other type for its text colour. */
export type RoleColorType = number;

export class ColorsUtil {
  /** 0xAARRGGBB of an 0xRRGGBB number; the alpha is held within 0 and 1. */
  static hexColor(rgb: number, { alpha = 1 }: { alpha?: number } = {}): number {
    const a = Math.trunc(Math.max(0, Math.min(1, alpha)) * 255);
    return a * 0x1000000 + (rgb & 0xffffff);
  }

  /** The colour of a role by its id (1 to 5). */
  getDynamicColor(type: RoleColorType, roleId: number | null | undefined): number {
    const role = ROLES.find((r) => r.id === roleId) ?? OTHER_ROLE;
    return type === 1 ? role.background : role.text;
  }

  /** The colour of a role by its name. */
  getDynamicColorPositionStr(type: RoleColorType, roleName: string | null | undefined): number {
    const role = ROLES.find((r) => r.name === roleName) ?? OTHER_ROLE;
    return type === 1 ? role.background : role.text;
  }
}
