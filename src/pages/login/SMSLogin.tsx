import type { User } from '../../bean/User';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export interface SMSLoginProps {
  user: User;
}

// Placeholder until its subsystem is built; the name and the arguments are final.
export function SMSLogin({ user }: SMSLoginProps) {
  return <PlaceholderScreen name="SMSLogin" args={{ user }} />;
}
