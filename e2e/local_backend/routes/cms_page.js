// The app asks for CMS pages on the path with a trailing slash (as the store's client writes it);
// without this row the catch-all order route would take it and refuse it.
const { CONTENT_ROUTES } = require('./content');

const page = CONTENT_ROUTES.find((r) => r.method === 'GET' && r.path === '/rest/V1/zunm/custom/get-cms-page');

const CMS_PAGE_ROUTES = [{ ...page, path: '/rest/V1/zunm/custom/get-cms-page/' }];

module.exports = { CMS_PAGE_ROUTES };
