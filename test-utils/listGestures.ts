// The two gestures of a framework list under test: the pull and the scroll to the end of the rows,
// each followed by the answers to what it sent.
import {act, fireEvent} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {settle} from './renderScreen';

/** Pulls the list down and lets the requests it sent come back. */
export async function pull(list: ReactTestInstance): Promise<void> {
  await act(async () => list.props.refreshControl.props.onRefresh());
  await settle();
}

/** Scrolls the list to the end of its rows and lets the requests it sent come back. */
export async function reachEnd(list: ReactTestInstance): Promise<void> {
  fireEvent(list, 'endReached');
  await settle();
}
