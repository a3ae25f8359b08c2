/** What an account or order action tells its screen: a message (or value) and whether it succeeded. */
export class ActionResult {
  constructor(
    readonly message: string | null,
    readonly isSuccess: boolean,
  ) {}
}
