import {
  setUpEmulatorBackend,
  type EmulatorBackend,
} from '../../dev-backend/src/testing/set_up_emulator_backend';
import { CloudEmulator, TEST_PROJECT } from './cloud_emulator';

/**
 * For one test file: the Auth emulator with the app's default cloud app pointed at it, and a
 * backend that checks its tokens against it. Before each test the backend gets its seed data back
 * and the emulator forgets every account and its e-mail privacy setting.
 */
export function setUpCloudBackend(): EmulatorBackend<CloudEmulator> {
  return setUpEmulatorBackend(TEST_PROJECT, {
    start: () => CloudEmulator.start(),
    wipe: (cloud) => cloud.wipe(),
  });
}
