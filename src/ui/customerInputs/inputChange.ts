/** What every named input reports: its name and its new value. */
export interface InputChange {
  name: string;
  value: string;
}

export type InputChangeHandler = (change: InputChange) => void;

interface IonValueEvent {
  target: { name?: string | null };
  detail: { value?: unknown };
}

/** An Ionic input or picker event as a change notification; a value that is not text is "". */
export const inputChangeOf = (event: IonValueEvent, name = event.target.name ?? ""): InputChange => ({
  name,
  value: typeof event.detail.value === "string" ? event.detail.value : "",
});
