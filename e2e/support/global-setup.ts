import { ensureE2eNativeBuild } from './e2e-native-build';

// Once for the whole run, so test files in parallel never build it at the same time.
export default function setup(): void {
  ensureE2eNativeBuild();
}
