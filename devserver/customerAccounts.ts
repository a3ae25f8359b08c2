import { readFileSync } from 'node:fs';

export interface CustomerAccount {
  id: number;
  password: string;
  record: Record<string, unknown> & { phone: string; email: string };
}

const sampleAccounts = JSON.parse(
  readFileSync(new URL('./data/customers.json', import.meta.url), 'utf8'),
) as readonly CustomerAccount[];

export interface NewAccount {
  fName: string;
  lName: string;
  email: string;
  phone: string;
  password: string;
  referralCode?: string;
}

/**
 * The customer accounts of one stand-in: the sample accounts, the ones its
 * sign-ups made, and which social accounts sign in to which. A reset
 * forgets what the sign-ups added, so that one test's account never meets
 * the next test.
 */
export class CustomerAccounts {
  private added: CustomerAccount[] = [];
  /** The sample accounts as profile updates changed them, by id; the file's records stay as they are. */
  private readonly edited = new Map<number, CustomerAccount>();
  private readonly deleted = new Set<number>();
  private readonly links = new Map<string, number>();
  private nextId = 1001;

  get sample(): readonly CustomerAccount[] {
    return sampleAccounts;
  }

  all(): readonly CustomerAccount[] {
    return [...sampleAccounts.map((a) => this.edited.get(a.id) ?? a), ...this.added].filter((a) => !this.deleted.has(a.id));
  }

  /** Changes an account's record as a profile update does. */
  updateRecord(id: number, changes: Record<string, unknown>, password?: string): CustomerAccount | undefined {
    const account = this.byId(id);
    if (!account) return undefined;
    const changed: CustomerAccount = {
      ...account,
      password: password ?? account.password,
      record: { ...account.record, ...changes },
    };
    const added = this.added.indexOf(account);
    if (added >= 0) this.added[added] = changed;
    else this.edited.set(id, changed);
    return changed;
  }

  /** The account is gone: it signs in no more and its record is not found. */
  remove(id: number): void {
    this.deleted.add(id);
  }

  byId(id: number): CustomerAccount | undefined {
    return this.all().find((a) => a.id === id);
  }

  byEmail(email: string): CustomerAccount | undefined {
    const wanted = email.trim().toLowerCase();
    return wanted === '' ? undefined : this.all().find((a) => a.record.email.toLowerCase() === wanted);
  }

  byPhone(phone: string): CustomerAccount | undefined {
    const wanted = phone.trim();
    return wanted === '' ? undefined : this.all().find((a) => a.record.phone === wanted);
  }

  /** The account of a phone number or an e-mail address. */
  byIdentity(identity: string): CustomerAccount | undefined {
    return this.byPhone(identity) ?? this.byEmail(identity);
  }

  add(account: NewAccount): CustomerAccount {
    const id = this.nextId++;
    const now = new Date().toISOString();
    const created: CustomerAccount = {
      id,
      password: account.password,
      record: {
        id,
        name: `${account.fName} ${account.lName}`.trim(),
        f_name: account.fName,
        l_name: account.lName,
        phone: account.phone,
        image: 'def.png',
        email: account.email,
        email_verified_at: null,
        is_phone_verified: 1,
        created_at: now,
        updated_at: now,
        wallet_balance: 0,
        loyalty_point: 0,
        referral_code: `QM${id}`,
        referral_user_count: 0,
        orders_count: 0,
      },
    };
    this.added.push(created);
    return created;
  }

  /** Lets a provider's account sign in to this customer account from now on. */
  link(medium: string, uniqueId: string, accountId: number): void {
    this.links.set(`${medium}|${uniqueId}`, accountId);
  }

  linked(medium: string, uniqueId: string): CustomerAccount | undefined {
    const id = this.links.get(`${medium}|${uniqueId}`);
    return id === undefined ? undefined : this.byId(id);
  }

  reset(): void {
    this.added = [];
    this.edited.clear();
    this.deleted.clear();
    this.links.clear();
    this.nextId = 1001;
  }
}
