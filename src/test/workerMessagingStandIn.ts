// Stands in for the worker's messaging client in the worker bundle's test: it records each set-up
// on the global the test gives, and hands the background handler to it.
import type { PushPayload, WorkerConfig } from "../worker/pushWorkerRules";

export interface WorkerMessagingProbe {
  setUps: WorkerConfig[];
  stopped: number;
  handler?: (payload: PushPayload) => void;
}

const probe = (): WorkerMessagingProbe => (globalThis as unknown as { workerMessagingProbe: WorkerMessagingProbe }).workerMessagingProbe;

export function startBackgroundMessaging(config: WorkerConfig, onMessage: (payload: PushPayload) => void): () => void {
  probe().setUps.push(config);
  probe().handler = onMessage;
  return () => {
    probe().stopped += 1;
  };
}
