import { buildSetting } from '../../config/buildSettings';

// The help portal is a setting of each build (the support portal's host); without it the link
// opens nothing useful, but it still works.
const PORTAL = (buildSetting('SUPPORT_URL') ?? '').replace(/\/+$/, '');

/** The help portal's page for a new request about an order. */
export const HELP_REQUEST_URL = `${PORTAL}/portal/pt/newticket`;
