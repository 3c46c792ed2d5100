// expo-intent-launcher's native module. `startActivity` starts the activity for a result: the
// promise settles when that activity ends and the app is in front again (the parent leaves the
// viewer with back: result code 0, RESULT_CANCELED). Starting a second one before that is refused,
// as is an intent that no installed app can handle.
import { registerExpoModule } from './nativeModules';

export interface IntentParams {
  type?: string;
  category?: string;
  extra?: Record<string, unknown>;
  data?: string;
  flags?: number;
  packageName?: string;
  className?: string;
}

export interface StartedActivity {
  action: string;
  params: IntentParams;
}

interface Result {
  resultCode: number;
  data?: string;
  extra?: object;
}

const state = {
  started: [] as StartedActivity[],
  inFront: null as { activity: StartedActivity; settle(result: Result): void } | null,
  /** Whether some installed app handles an intent (a viewer for every type, by default). */
  handles: (() => true) as (activity: StartedActivity) => boolean,
};

const coded = (code: string, message: string) => Object.assign(new Error(message), { code });

function describe({ action, params }: StartedActivity): string {
  const parts = [`act=${action}`];
  if (params.data) parts.push(`dat=${params.data}`);
  if (params.type) parts.push(`typ=${params.type}`);
  if (params.flags) parts.push(`flg=0x${params.flags.toString(16)}`);
  return `Intent { ${parts.join(' ')} }`;
}

/** Every activity the app started, in order. */
export function startedActivities(): readonly StartedActivity[] {
  return state.started;
}

/** Ends the activity in front and brings the app back. */
export function returnToApp(resultCode = 0): void {
  const front = state.inFront;
  if (!front) throw new Error('No activity is in front of the app');
  state.inFront = null;
  front.settle({ resultCode });
}

/** Which intents the installed apps handle. */
export function setHandledIntents(handles: (activity: StartedActivity) => boolean): void {
  state.handles = handles;
}

export function install(): void {
  registerExpoModule('ExpoIntentLauncher', {
    startActivity(action: string, params: IntentParams = {}): Promise<Result> {
      if (state.inFront) {
        return Promise.reject(
          coded('E_ACTIVITY_ALREADY_STARTED', 'IntentLauncher activity is already started. You need to wait for its result before starting another activity.'),
        );
      }
      const activity = { action, params: { ...params } };
      if (!state.handles(activity)) {
        return Promise.reject(coded('ERR_UNEXPECTED', `No Activity found to handle ${describe(activity)}`));
      }
      state.started.push(activity);
      return new Promise((resolve) => {
        state.inFront = { activity, settle: resolve };
      });
    },
    openApplication(packageName: string): void {
      throw coded('ERR_UNEXPECTED', `Package not found: ${packageName}`);
    },
    async getApplicationIcon(): Promise<string> {
      return '';
    },
  });
}

export function reset(): void {
  state.started = [];
  state.inFront = null;
  state.handles = () => true;
}
