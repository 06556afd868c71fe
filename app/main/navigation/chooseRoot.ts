import type { AccessData } from 'app/screens/SignIn';

export type RootChoice = 'selectRole' | 'authorization' | 'loading' | 'blocking' | 'main';

export type RootInputs = {
  isSelectingRole: boolean | undefined;
  /** Whether a session token is held: the role choice needs one. */
  hasSessionToken: boolean;
  isSignedIn: boolean | undefined;
  isLoading: boolean;
  isDriver: boolean;
  isLocationInitialized: boolean;
  accessData: AccessData;
};

/** The first rule that holds wins. */
export function chooseRoot(inputs: RootInputs): RootChoice {
  // A persisted role choice without the token it was started with cannot be sent: sign in again.
  if (inputs.isSelectingRole && inputs.hasSessionToken) return 'selectRole';
  if (!inputs.isSignedIn) return 'authorization';
  if (inputs.isLoading || (inputs.isDriver && !inputs.isLocationInitialized)) return 'loading';
  if (inputs.accessData.blockUser) return 'blocking';
  return 'main';
}
