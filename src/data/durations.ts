// Defined once, beside the availability function that counts booking lengths the same way.
export { durationToDays, durationToSeconds } from "../../functions/src/durations";
