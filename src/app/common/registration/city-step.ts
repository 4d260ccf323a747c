import { formText, keptCity } from '../../model/registration';
import { Api } from '../../providers/api/api';
import { CityEntry } from '../../providers/api/models';
import { listOf } from '../../providers/api/reply';
import { Control } from './form-controls';

/** The state→city step of a registration form: the chosen state's cities, and the city kept. */
export class CityStep {
  cities: CityEntry[] = [];
  /** The state whose cities `cities` holds; a city counts only for that state. */
  private citiesOf: string | null = null;

  constructor(
    private readonly api: Api,
    private readonly state: Control,
    private readonly city: Control,
  ) {}

  /** Loads the cities of the state now chosen. */
  load(): void {
    const state = formText(this.state.value);
    this.api.GetCities(state).subscribe({
      next: (reply) => {
        // A reply for a state no longer chosen must not fill this state's city list.
        if (formText(this.state.value) !== state) return;
        this.show(state, listOf<CityEntry>(reply));
      },
      error: (err: unknown) => {
        console.log('error from city api: ', err);
        // The list on screen belongs to another state: no city of it may stay chosen.
        if (formText(this.state.value) === state) this.show(null, []);
      },
    });
  }

  /** The cities on offer are those of the chosen state, so the chosen city may be sent. */
  get ready(): boolean {
    return this.citiesOf === formText(this.state.value);
  }

  private show(state: string | null, cities: CityEntry[]): void {
    this.cities = cities;
    this.citiesOf = state;
    const kept = keptCity(this.city.value, cities);
    if (kept !== formText(this.city.value)) this.city.setValue(kept);
  }
}
