/*
 * Registers two POST endpoints through which the request's user changes his own company in the dev
 * store: its config and its logo. Both find the company through the same ownership check and
 * answer 404 before they read the body. They then write to the stored record itself, so later
 * reads see the change.
 */
import { sendError } from '../errors';
import { bodyRecord, handleBadRequest, readMultipart, storeMedia } from '../http';
import type { DevServer } from '../types';
import type { DevUser } from '../user/seed';

// The general system (with VAT) and the agricultural tax, as the app shows and sends them.
const VAT_TYPES = ['OCHO', 'ECXH'];

type CompanyParams = { Params: { companyId: string } };

/** The user's own company of that id, or undefined. */
const ownCompany = (server: DevServer, user: DevUser, companyId: string) =>
  user.companyUuid === companyId ? server.store.companies.get(companyId) : undefined;

export function companyRoutes(server: DevServer) {
  const { app } = server;

  app.post<CompanyParams>('/api/v1/customer/company/:companyId/config', async (request, reply) => {
    const { user } = request;
    const company = ownCompany(server, user, request.params.companyId);
    if (!company) return sendError(reply, 404, { nonFields: 'Компания не найдена' });
    const body = bodyRecord(request) ?? {};
    // A config without vat_type leaves the tax fields alone. The value is checked before the first
    // write, so a refused one changes nothing.
    if (body.vat_type !== undefined) {
      if (typeof body.vat_type !== 'string' || !VAT_TYPES.includes(body.vat_type)) {
        return sendError(reply, 400, {
          fields: { vat_type: ['Неизвестная система налогообложения'] },
        });
      }
      company.vat_type = body.vat_type;
      company.use_vat = body.vat_type === 'OCHO';
      // The company can also stand in the customer companies list as a record of its own, whose
      // VAT flag has to follow: 'ECXH' sets both to false.
      const listed = server.store.customerCompanies.find((item) => item.uuid === company.uuid);
      if (listed) listed.use_vat = company.use_vat;
    }
    // Sent keys replace stored ones and the others stay; with no usable body the config comes back
    // as it was.
    company.config = { ...company.config, ...body };
    return company.config;
  });

  app.post<CompanyParams>('/api/v1/customer/company/:companyId/upload', async (request, reply) => {
    const { user } = request;
    const company = ownCompany(server, user, request.params.companyId);
    if (!company) return sendError(reply, 404, { nonFields: 'Компания не найдена' });
    return handleBadRequest(reply, async () => {
      const { files } = await readMultipart(request);
      // Only the file part named 'logo' counts. Without it the answer is 400 and the stored logo
      // stays.
      const logo = files.find((file) => file.field === 'logo');
      if (!logo) return sendError(reply, 400, { fields: { logo: ['Приложите логотип'] } });
      company.logo = storeMedia(server, request, logo);
      return { logo: company.logo };
    });
  });
}
