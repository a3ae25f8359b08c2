/*
 * Serves the signed-in customer's record, its multipart update and the deletion of the account,
 * with control paths that switch answers and show what was uploaded. A handler turns the bearer
 * into a customer id through the shared sessions, then reads or changes the account in the store
 * under that id. Uploads are noted before they are checked, so refused ones can be inspected too.
 */
import type { FastifyInstance } from 'fastify';
import type { ControlState } from '../control';
import type { CustomerAccounts } from '../customerAccounts';
import { bearerOf, requireCustomer } from '../customerSessions';
import { pick, requestLanguage, type Bilingual } from '../language';
import { acceptMultipart, partsOf, type ReceivedUpload } from '../multipartParts';

export const customerInfoPath = '/api/v1/customer/info';
export const updateProfilePath = '/api/v1/customer/update-profile';
export const accountDeletePath = '/api/v1/customer/account-delete/:id';

/** The named answers a test can switch the customer record's paths to. */
export const profileScenarioKey = 'customer-profile';
/**
 * The type below, the check of the control path and its error text all derive from this list, so a
 * new answer is added here first.
 */
export const profileAnswerNames = ['ok', 'wallet_text', 'update_refused'] as const;
type ProfileAnswer = (typeof profileAnswerNames)[number];

const text = (ar: string, en: string): Bilingual => ({ ar, en });
const updated = text('تم تحديث الملف الشخصي', 'Profile updated successfully');
const emailTaken = text('هذا البريد الإلكتروني مستخدم من قبل', 'The email has already been taken');
const deleted = text('تم حذف حسابك', 'Your account has been deleted');
const notYours = text('لا يمكنك حذف حساب غيرك', 'You can only delete your own account');

/** The app's API headers, which an upload must not carry. */
const apiOnlyHeaders = ['lang', 'x-qm-install'];

/**
 * The signed-in customer's record: its load, the multipart profile update
 * (parts kept for the tests under "/__control/profile-uploads") and the
 * account's deletion, which ends every session of the account. The
 * accounts are the sign-in's own, so that a change shows at the next sign-in.
 */
export function registerAccountRoutes(app: FastifyInstance, control: ControlState, store: CustomerAccounts): void {
  // The handlers keep this one object, so a reset has to empty it; a replacement would go unseen
  // here.
  const sessions = control.sessions;
  // Reassigned on reset; the control path reads the variable at each call and so sees the new
  // list.
  let uploads: ReceivedUpload[] = [];
  control.onReset(() => {
    uploads = [];
  });
  // An unset or unknown scenario name counts as "ok".
  const answer = (): ProfileAnswer => {
    const name = control.scenarios.get(profileScenarioKey);
    return (profileAnswerNames as readonly string[]).includes(name ?? '') ? (name as ProfileAnswer) : 'ok';
  };
  acceptMultipart(app);

  app.get('/__control/profile-uploads', async () => ({ uploads }));
  app.put('/__control/customer-profile', async (request, reply) => {
    const name = (request.body as { answer?: unknown } | null)?.answer;
    if (typeof name !== 'string' || !(profileAnswerNames as readonly string[]).includes(name)) {
      return reply.code(400).send({ message: `answer must be one of ${profileAnswerNames.join(', ')}` });
    }
    control.scenarios.set(profileScenarioKey, name);
    return { answer: name };
  });
  /** Ends every customer token, as a server that dropped its sessions would. */
  app.post('/__control/end-sessions', async () => {
    // The accounts stay, so a customer can sign in again afterwards.
    sessions.clear();
    return { ok: true };
  });

  app.get(customerInfoPath, async (request, reply) => {
    const id = requireCustomer(request, reply, sessions);
    // The refusal has been sent by then; returning the reply tells Fastify that nothing more is to
    // be serialised.
    if (id === null) return reply;
    // Relies on a live session having an account, which is why the deletion below removes both.
    const record = store.byId(id)!.record;
    // The server's other spelling of the balance: a numeric text.
    return answer() === 'wallet_text' ? { ...record, wallet_balance: '1250.5' } : record;
  });

  app.post(updateProfilePath, async (request, reply) => {
    const parsed = await partsOf(request);
    // Comes ahead of the checks, so a refused upload is kept as well; a body that is no form is
    // kept with an empty list of parts.
    uploads.push({ path: updateProfilePath, headers: { ...request.headers }, parts: parsed?.received ?? [] });
    // Node gives header names in lower case, so the names in the list must be lower case too. This
    // check precedes the sign-in: an upload with "lang" and no bearer gets 400, not 401.
    const carried = apiOnlyHeaders.filter((name) => request.headers[name] !== undefined);
    if (carried.length > 0) {
      return reply
        .code(400)
        .send({ errors: [{ code: 'headers', message: `An upload carries no ${carried.join(', ')} header` }] });
    }
    const id = requireCustomer(request, reply, sessions);
    if (id === null) return reply;
    if (!parsed) return reply.code(415).send({ errors: [{ code: 'format', message: 'A profile comes as multipart form data' }] });
    const language = requestLanguage(request);
    if (answer() === 'update_refused') {
      return reply.code(403).send({ errors: [{ code: 'email', message: pick(emailTaken, language) }] });
    }
    // A file sent under a text field's name reads as null, like a missing field.
    const field = (name: string) => {
      const value = parsed.form.get(name);
      return typeof value === 'string' ? value : null;
    };
    const [fName, lName, phone, email] = ['f_name', 'l_name', 'phone', 'email'].map(field);
    // Blank text counts as missing: a last name of two spaces trims to nothing and gives 422.
    if (field('_method') !== 'put' || !fName?.trim() || !lName?.trim() || !phone?.trim() || !email?.trim()) {
      return reply.code(422).send({ errors: [{ code: 'profile', message: 'Names, phone and email are required' }] });
    }
    // A text part named "image" has no file name and is passed over.
    const picture = parsed.received.find((part) => part.name === 'image' && part.fileName !== undefined);
    const changes: Record<string, unknown> = {
      f_name: fName,
      l_name: lName,
      name: `${fName.trim()} ${lName.trim()}`,
      phone,
      email,
      updated_at: new Date().toISOString(),
    };
    // Without a picture the key stays out of the changes. The time in front tells apart two
    // uploads of the same file name, as in "profile/1700000000000-me.png".
    if (picture) changes['image'] = `profile/${Date.now()}-${picture.fileName}`;
    store.updateRecord(id, changes, field('password') ?? undefined);
    return { message: pick(updated, language) };
  });

  app.delete(accountDeletePath, async (request, reply) => {
    const id = requireCustomer(request, reply, sessions);
    if (id === null) return reply;
    const language = requestLanguage(request);
    // Compared as text, so "41" matches account 41 while "041" does not.
    if (String(id) !== (request.params as { id: string }).id) {
      return reply.code(403).send({ errors: [{ code: 'account', message: pick(notYours, language) }] });
    }
    store.remove(id);
    sessions.endAllOf(id);
    // The token of this request is among them; ended all the same should it not be.
    const token = bearerOf(request);
    if (token !== null) sessions.end(token);
    return { message: pick(deleted, language) };
  });
}
