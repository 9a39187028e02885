import { screenPart } from '@/core/nav/screenPart';

/** The QR code drawing of the recruiting poster, whose library no other screen needs. */
export const qrCode = screenPart(async () => (await import('./QrDrawing')).QrDrawing);
