/*
 * Runs the shared reply reader checks for the 'plans' group.
 */
import { describeReplyReaders } from '../../test_kit/reply_readers';

describeReplyReaders('plans');
