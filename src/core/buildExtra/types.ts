/** The values app.config.ts writes into the configuration's `extra`. */
export interface BuildExtra {
  serviceOrigin?: string;
  signingKey?: string;
  hotUpdate?: Partial<Record<'ios' | 'android' | 'web', { appId: string; appKey: string }>>;
  updatePublicKey?: string;
  webVersion?: string;
}
