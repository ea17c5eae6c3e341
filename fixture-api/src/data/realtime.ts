/** The realtime database's tree, read by path ("/banner/v2", "/subBanner", "/minTotalForBankSlip"). */
export const realtimeData: Record<string, unknown> = {
  minTotalForBankSlip: 50,
  // One banner of every action type, and one of a type the app does not know.
  banner: {
    v2: [
      {
        image: '/assets/banners/1.svg',
        description: 'Vitaminas e Suplementos',
        type: 'OPEN_CATEGORY',
        idCategory: 33,
      },
      { image: '/assets/banners/2.svg', description: 'Dipirona', type: 'SEARCH_TERM' },
      {
        image: '/assets/banners/3.svg',
        description: 'Dipirona Sódica',
        type: 'VARIANT',
        idVariant: 10,
      },
      {
        image: '/assets/banners/4.svg',
        description: 'Como comprar',
        type: 'INTERNAL_LINK',
        pageTitle: 'Como comprar',
        url: 'https://example.com/como-comprar',
      },
      {
        image: '/assets/banners/5.svg',
        description: 'Campanha de vacinação',
        type: 'EXTERNAL_LINK',
        url: 'https://example.com/vacinacao',
      },
      { image: '/assets/banners/6.svg', description: 'Novidade', type: 'SORTEIO' },
    ],
  },
  subBanner: {
    image: '/assets/banners/sub.svg',
    description: 'Proteção Solar',
    type: 'OPEN_CATEGORY',
    idCategory: 38,
  },
};
