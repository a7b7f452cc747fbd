import { CodesHistory } from './components/CodesHistory';

/** The codes history screen. */
export function CodeHistory() {
  return <CodesHistory />;
}

export default CodeHistory;
