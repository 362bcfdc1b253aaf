// The page that the identity provider returns to: it hands the answer back to the app's window.
import { broadcastResponseToMainFrame } from '@azure/msal-browser/redirect-bridge';
import './signInRedirect.css';

broadcastResponseToMainFrame().catch((error: unknown) => {
  console.log(`sign-in redirect failed: ${error instanceof Error ? error.name : 'unknown error'}`);
});
