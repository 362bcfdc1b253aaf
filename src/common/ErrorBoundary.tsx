import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ErrorInfo, ReactNode } from 'react';
import { Component } from 'react';
import { log } from '../utils/log';
import { TextButton } from './TextButton';

interface Props {
  readonly children: ReactNode;
  /** What "Back" does; the page reloads when none is given. */
  readonly onBack?: () => void;
}

/** A view that fails shows a plain message with a way back instead of a blank page. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log(`view failed: ${String(error)}${info.componentStack ? ` at ${info.componentStack.split('\n')[1]?.trim() ?? ''}` : ''}`);
  }

  private handleBack = () => {
    this.setState({ failed: false });
    if (this.props.onBack) this.props.onBack();
    else window.location.reload();
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Box role="alert" sx={{ p: 4, textAlign: 'center' }}>
        <Typography sx={{ fontSize: 20, fontWeight: 700, mb: 2 }}>Something went wrong on this screen.</Typography>
        <TextButton variant="outlined" onClick={this.handleBack}>
          Back
        </TextButton>
      </Box>
    );
  }
}
