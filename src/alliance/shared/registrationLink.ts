import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@/core/ui/metrics';

import { REG_CODE_KEY, REGISTER_PATH } from './registerPath';

/** The service's web origin: the API client's base URL without its `/api` path. */
export function webOrigin(baseUrl: string): string {
  return baseUrl.replace(/\/api\/?$/, '');
}

/**
 * The member's promotion link. The code goes in as it is: invite codes are plain letters and digits,
 * and the link must read exactly as the service's own registration addresses do.
 */
export function promotionLink(baseUrl: string, inviteCode: string): string {
  return `${webOrigin(baseUrl)}/${REGISTER_PATH}?${REG_CODE_KEY}=${inviteCode}`;
}

/** The text of the poster's QR code: the service's registration prefix, unchanged, and the code. */
export function posterQrText(regPrefix: string, inviteCode: string): string {
  return `${regPrefix}?${REG_CODE_KEY}=${inviteCode}`;
}

/** The QR code's side: 370 design units at the smaller of the width and height scales. */
export function qrSide(window: { width: number; height: number }): number {
  return Math.min((370 * window.width) / DESIGN_WIDTH, (370 * window.height) / DESIGN_HEIGHT);
}
