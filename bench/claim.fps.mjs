// The reward-claim animation's frame rate, in the benchmark table.
export { measure } from './claim_fps.mjs';
