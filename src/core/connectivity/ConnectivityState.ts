import { ValueNotifier } from '../ValueNotifier';

/**
 * Whether the marketplace server was reachable the last time the app asked:
 * true after any answer, false after a GET failed for lack of a connection,
 * null until the first request ends. The API client is its only writer;
 * one instance is registered for the app.
 */
export class ConnectivityState extends ValueNotifier<boolean | null> {
  constructor() {
    super(null);
  }

  get online(): boolean | null {
    return this.value;
  }

  set online(next: boolean | null) {
    this.value = next;
  }
}
