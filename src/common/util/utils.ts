import { Toast } from '../services/toast';

/** What a dialler accepts: digits, "+", "*", "#", "-", "," ";" (pauses), spaces and brackets. */
const PHONE = /^[0-9+*#\-,;() ]*[0-9][0-9+*#\-,;() ]*$/;

export function telUrl(number: string | null | undefined): string | null {
  const n = (number ?? '').trim();
  if (!PHONE.test(n)) return null;
  return `tel:${n.replace(/ /g, '')}`;
}

export const Utils = {
  /** Opens the dialler with the number; "拨号失败!" when it cannot. */
  async launchTelURL(number: string | null | undefined): Promise<void> {
    const url = telUrl(number);
    if (!url) {
      Toast.show('拨号失败!');
      return;
    }
    try {
      // The web view hands "tel:" navigations to the phone's dialler.
      const a = document.createElement('a');
      a.href = url;
      a.rel = 'noopener';
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
    } catch {
      Toast.show('拨号失败!');
    }
  },
};
