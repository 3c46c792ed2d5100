// The observable academic year of the signed-in account. Starts empty, loads `academic_year` when
// created, and changes its value only after the store write of a new year has finished. The run's
// one holder is kept by the session service (`academicYearProvider()` in session.ts).
import { keyValueStore } from './store';

type Listener = (year: string) => void;

export class AcademicYearProvider {
  private year = '';
  private listeners = new Set<Listener>();
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this._loadAcademicYear();
  }

  get academicYear(): string {
    return this.year;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    this.listeners.forEach((l) => l(this.year));
  }

  async _loadAcademicYear(): Promise<void> {
    const stored = await keyValueStore.getString('academic_year');
    this.year = stored ?? '';
    this.notify();
  }

  async setAcademicYear(year: string): Promise<void> {
    await keyValueStore.setString('academic_year', year);
    this.year = year;
    this.notify();
  }
}
