/**
 * The signed-in customer's id by user token: the last pair looked up. A
 * check with the token of that pair answers without asking again; a new
 * token asks the loader, and only an id it gives is kept. It lives as long
 * as the app, beyond any one home page.
 */
export class CustomerIdMemo {
  private kept: { token: string; id: number } | null = null;

  async cachedCustomerId(token: string, loader: () => Promise<number | null>): Promise<number | null> {
    if (token === '') return null;
    if (this.kept?.token === token) return this.kept.id;
    const id = await loader();
    if (id !== null) this.kept = { token, id };
    return id;
  }
}
