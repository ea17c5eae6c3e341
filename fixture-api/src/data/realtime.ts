/** The realtime database's tree, read by path ("/banner/v2", "/subBanner", "/minTotalForBankSlip"). */
export const realtimeData: Record<string, unknown> = {
  minTotalForBankSlip: 50,
  banner: { v2: [] },
  subBanner: [],
};
