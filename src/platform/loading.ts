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

export const loadingConfig = observable.box<LoadingConfig>({
  indicator: 'threeBounce',
  indicatorSize: 30,
  radius: 10,
  backgroundColor: '#ffffff',
  indicatorColor: '#247169',
  textColor: '#247169',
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
