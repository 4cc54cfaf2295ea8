import { urlLauncher } from '../platform/urllauncher';

export class TelAndSmsService {
  /** Opens the system dialler with the number; the answer is the platform's. */
  call(number: string): Promise<boolean> {
    return urlLauncher.launch(`tel:${number}`);
  }
}
