import { buildSetting } from '../config/buildSettings';

// The web site and the support portal are settings of each build; without them the pages open
// nothing useful, but the rows still work.
const SITE_URL = (buildSetting('SITE_URL') ?? '').replace(/\/+$/, '');
const SUPPORT_URL = (buildSetting('SUPPORT_URL') ?? '').replace(/\/+$/, '');

export const PolicyPages = {
  privacy: {
    title: 'Política de Privacidade',
    url: `${SITE_URL}/politica-de-privacidade?format=only_text`,
  },
  terms: {
    title: 'Termos de Uso e Condições Gerais',
    url: `${SITE_URL}/termos?format=only_text`,
  },
  professionalTerms: {
    title: 'Termos de Uso Profissional',
    url: `${SITE_URL}/termos-profissionais?format=only_text`,
  },
} as const;

export const HelpPage = {
  title: 'Precisa de ajuda?',
  url: `${SUPPORT_URL}/hc/pt-br/requests/new`,
} as const;
