import { ChangeNotifier } from '../ChangeNotifier';

/**
 * Whether the marketplace server was reachable the last time the app asked:
 * true after any answer, false after a GET failed for lack of a connection,
 * null until the first request ends. The API client is its only writer;
 * one instance is registered for the app.
 */
export class ConnectivityState extends ChangeNotifier {
  private value: boolean | null = null;

  get online(): boolean | null {
    return this.value;
  }

  set online(next: boolean | null) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }
}
