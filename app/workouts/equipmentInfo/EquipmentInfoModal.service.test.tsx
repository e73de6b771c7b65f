import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { signedInStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import type { StartedStore } from '@/core/store/testing/startStore';
import { appAnalytics } from '@/platform/analytics/testing';
import { renderWithIntl } from '@/ui/testing/renderWithIntl';
import { updateWindowSize } from '@/ui/windowSize';
import { SEEDED_WORKOUTS } from '../../../server/routes/workoutSeed';
import { Actions } from '../actions';
import { getWorkout } from '../selectors';
import { WorkoutEquipment } from '../types';
import { EquipmentInfoModal } from './EquipmentInfoModal';

const WINDOW = { width: 375, height: 812, scale: 2, fontScale: 1 };
// Eight sets on Tarnholt Two: four on the large edges, four on the 55 mm monos.
const POCKET_PRIMER = SEEDED_WORKOUTS.find((seeded) => seeded.name === 'Pocket primer')!.uuid;

let api: ApiTest;
let started: StartedStore;

const page = () => within(screen.getByTestId(`equipment-info-page-${WorkoutEquipment.TARN2}`));
const setIcons = () =>
  page()
    .queryAllByTestId(/^set-(grip|fingers)-(LH|RH)$/)
    .map((column) => within(column).getByText(/./).props.children as string);

beforeAll(async () => {
  api = await startApiTest();
});
afterAll(() => api.close());
beforeEach(async () => {
  updateWindowSize(WINDOW, WINDOW);
  appAnalytics.reset();
  started = await signedInStore();
});

it("pages through a workout's sets as the local service sends them, from the row's set", async () => {
  started.store.dispatch(Actions.getWorkout(POCKET_PRIMER));
  await waitFor(() => expect(getWorkout(started.store.getState(), POCKET_PRIMER)?.sets).toHaveLength(8));
  const workout = getWorkout(started.store.getState(), POCKET_PRIMER)!;
  renderWithIntl(
    <Provider store={started.store}>
      <EquipmentInfoModal
        visible
        equipment={workout.equipment[0]}
        canSelect={false}
        workoutSets={workout.sets}
        setNumber={4}
      />
    </Provider>,
  );

  expect(screen.getByText('Tarnholt Two')).toBeOnTheScreen();
  expect(screen.getByText('Set 4 / 8')).toBeOnTheScreen();
  // A left and a right large edge: one name and one size.
  expect(page().getAllByText('Large edge')).toHaveLength(1);
  expect(
    within(page().getByTestId('hold-size'))
      .getAllByText(/./)
      .map((t) => t.props.children),
  ).toEqual(['33', 'mm']);
  expect(setIcons()).toEqual(['Open', 'Front Three', 'Front Three', 'Open']);

  fireEvent.press(screen.getByTestId('set-pager-forward'));
  expect(screen.getByText('Set 5 / 8')).toBeOnTheScreen();
  expect(page().getAllByText('Mono')).toHaveLength(1);
  expect(within(page().getByTestId('hold-size')).getByText('55')).toBeOnTheScreen();
  expect(setIcons()).toEqual(['Open', 'Middle Two', 'Middle Two', 'Open']);
  expect(appAnalytics.events().map((event) => event.name)).toEqual(
    expect.arrayContaining(['equipment_info_modal', 'equipment_info_tarn2']),
  );
});
