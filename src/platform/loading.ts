import { action, observable } from 'mobx';

export interface LoadingConfig {
  indicator: 'threeBounce';
  indicatorSize: number;
  radius: number;
  backgroundColor: string;
  indicatorColor: string;
  textColor: string;
  /** The screen beneath takes no touches while the overlay shows. */
  blockTouches: boolean;
  dismissOnTap: boolean;
  animation: 'scale';
}

// the toolkit's plain look until the app configures its own
export const loadingConfig = observable.box<LoadingConfig>({
  indicator: 'threeBounce',
  indicatorSize: 40,
  radius: 8,
  backgroundColor: '#ffffff',
  indicatorColor: '#616161',
  textColor: '#616161',
  blockTouches: true,
  dismissOnTap: false,
  animation: 'scale',
});

// One overlay for the app: shown while any school-API request is in flight.
const inFlight = observable.box(0);

export const loading = {
  show: action(() => inFlight.set(inFlight.get() + 1)),
  hide: action(() => inFlight.set(Math.max(0, inFlight.get() - 1))),
  get visible(): boolean {
    return inFlight.get() > 0;
  },
  get count(): number {
    return inFlight.get();
  },
  configure: action((config: Partial<LoadingConfig>) =>
    loadingConfig.set({ ...loadingConfig.get(), ...config }),
  ),
};
