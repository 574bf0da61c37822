import { readyStack } from '@/ui/navigation/stack';

/**
 * Back to the Home entry at the bottom of the stack with no parameters: the
 * screens above it close and a link's parameters are cleared. It goes
 * through the container, so it works also when the answer arrives after the
 * screen that asked has closed.
 */
export function returnHome(): void {
  readyStack()?.popToHome();
}
