import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { AppNavigator } from '../ui/flows/app_navigator';
import type { ModelScope } from '../viewmodel/model_scope';
import { useModelScope } from '../viewmodel/provider';
import type { SessionModel } from '../viewmodel/session_model';
import { runTransition } from './mount_app';

/**
 * Pushes a plain screen over the mounted app and hands back its model scope, as a screen's handler
 * would pass it to a flow; with a session, the screen is one that holds that session's model.
 */
export async function openScreenScope(session?: SessionModel): Promise<ModelScope> {
  const captured: { scope?: ModelScope } = {};
  function Opener() {
    const scope = useModelScope();
    useEffect(() => {
      captured.scope = scope;
    });
    return <Text>opener</Text>;
  }
  act(() => {
    void AppNavigator.navigate(Opener, null, session ? { model: session } : {});
  });
  await runTransition();
  return captured.scope!;
}
