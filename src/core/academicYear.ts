// The observable academic year of the signed-in account. Starts empty, loads `academic_year` when
// created, and changes its value only after the store write of a new year has finished. The run's
// one holder is kept by the session service (`academicYearProvider()` in session.ts).
import { createStore } from './observable';
import { keyValueStore } from './store';

type Listener = (year: string) => void;

export class AcademicYearProvider {
  private readonly year = createStore('');
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this._loadAcademicYear();
  }

  get academicYear(): string {
    return this.year.get();
  }

  subscribe(listener: Listener): () => void {
    return this.year.subscribe(listener);
  }

  async _loadAcademicYear(): Promise<void> {
    const stored = await keyValueStore.getString('academic_year');
    this.year.set(stored ?? '');
  }

  async setAcademicYear(year: string): Promise<void> {
    await keyValueStore.setString('academic_year', year);
    this.year.set(year);
  }
}
