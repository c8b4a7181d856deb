import type { HeadingEvent, HeadingSensor } from './types';

/** A heading sensor the test moves by hand; it counts who listens (tests). */
export class MemoryHeading implements HeadingSensor {
  private listeners = new Set<(event: HeadingEvent) => void>();

  watch(listener: (event: HeadingEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Listeners now watching. */
  get watching(): number {
    return this.listeners.size;
  }

  emit(event: HeadingEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
