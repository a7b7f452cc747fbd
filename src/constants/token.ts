// Ticker of the exchange's own token, and the result popups of the NFT order.
export const token = {
  KVR: 'KVR',
  POPUP: { SUCCESS: 'SUCCESS', ERROR: 'ERROR' },
} as const;
