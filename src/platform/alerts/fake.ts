import { alertQueue, type QueuedAlert } from './queue';
import type { AlertButton, Alerts } from './types';

type RecordedAlert = {
  title: string;
  message: string | undefined;
  buttons: AlertButton[];
  options: { cancelable?: boolean } | undefined;
};

let recorded: { record: RecordedAlert; queued: QueuedAlert }[] = [];

/** Test double: records every alert and queues it for the web dialog (AlertHost), so tests can press its buttons. */
export const alerts: Alerts = {
  show(title, message, buttons, options) {
    const queued = alertQueue.push(title, message, buttons, options);
    recorded.push({ record: { title, message, buttons, options }, queued });
  },
};

export const fakeAlerts = {
  all: (): RecordedAlert[] => recorded.map(({ record }) => record),
  last: (): RecordedAlert | undefined => recorded[recorded.length - 1]?.record,
  /** Presses the button of the last alert with this label, closing it. */
  press(label: string) {
    const entry = recorded[recorded.length - 1];
    if (!entry) throw new Error(`No alert shown; cannot press "${label}"`);
    const button = entry.queued.buttons.find((candidate) => candidate.text === label);
    if (!button) {
      const labels = entry.queued.buttons.map((candidate) => candidate.text).join('", "');
      throw new Error(`The last alert ("${entry.record.title}") has no button "${label}"; it has "${labels}"`);
    }
    if (!alertQueue.close(entry.queued.id, button)) {
      throw new Error(`The last alert ("${entry.record.title}") is already closed; cannot press "${label}"`);
    }
  },
  reset() {
    recorded = [];
    alertQueue.clear();
  },
};
