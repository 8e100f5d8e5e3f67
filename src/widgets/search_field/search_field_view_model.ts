import { TextEditingController } from '../text_field/text_editing_controller';

/** The text of a `SearchField`: page view models put scanned text in, and hear each change of it. */
export class SearchFieldViewModel {
  readonly textEditingController = new TextEditingController();
  /** The text last reported to the listeners. */
  private lastText = '';
  private readonly listeners = new Set<() => void>();

  constructor() {
    this.textEditingController.addListener(() => {
      const text = this.textEditingController.text;
      if (text === this.lastText) return;
      this.lastText = text;
      for (const listener of [...this.listeners]) listener();
    });
  }

  get text(): string {
    return this.lastText;
  }

  setText(text: string): void {
    this.textEditingController.text = text;
  }

  subscribe(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  dispose(): void {
    this.textEditingController.dispose();
    this.listeners.clear();
  }
}
