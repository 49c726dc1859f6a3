export type Listener = () => void;

/** An observable object: views subscribe and are told when the holder calls notifyListeners. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    for (const l of [...this.listeners]) l();
  }
}
