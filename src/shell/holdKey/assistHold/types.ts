import type { ViewProps } from 'react-native';

/**
 * The props that let a screen reader use a hold key: its activate holds the key for a moment,
 * and the key's description says that it is held.
 */
export type UseAssistHold = (key: string, hint: string | undefined) => Partial<ViewProps>;
