import { streamValuesBufferAdd, streamValuesBufferClear } from '@/forcepad/streamValuesBuffer';
import { makeSample } from '@/players/testing/makeSample';
import { Medal } from '../types';
import { floorToPrecision } from './floorToPrecision';
import { getBestMedal } from './getBestMedal';
import { getHangDuration, isHangTargetReached } from './getHangDuration';
import { getMedalForDuration } from './getMedalForDuration';

/** Fills the buffer with [timestamp, total] samples, oldest first. */
function buffer(samples: [number, number][]) {
  streamValuesBufferClear();
  for (const [timestamp, total] of samples) streamValuesBufferAdd(makeSample(total), timestamp);
}

afterEach(streamValuesBufferClear);

describe('getHangDuration over a buffer', () => {
  // 1000 ms apart; a rise at 3000, a dip at 6000, a second rise at 7000
  const dipAndRise: [number, number][] = [
    [1000, 80],
    [2000, 0],
    [3000, 80],
    [4000, 80],
    [5000, 75],
    [6000, 10],
    [7000, 80],
    [8000, 80],
  ];

  it.each`
    case                                                     | samples                                                        | startTime | start    | stop     | expected
    ${'an empty buffer'}                                     | ${[]}                                                          | ${0}      | ${50}    | ${50}    | ${0}
    ${'start time 0 searches from the oldest sample'}        | ${[[1000, 80], [1500, 80], [2000, 0], [3000, 80], [4000, 80]]} | ${0}      | ${50}    | ${50}    | ${500}
    ${'older samples above the start threshold are skipped'} | ${dipAndRise}                                                  | ${1500}   | ${50}    | ${50}    | ${2000}
    ${'a dip ends the hang; the later rise is not added'}    | ${dipAndRise}                                                  | ${2500}   | ${50}    | ${50}    | ${2000}
    ${'the start sample counts at the start time itself'}    | ${dipAndRise}                                                  | ${3000}   | ${50}    | ${50}    | ${2000}
    ${'after the dip only the second hang is measured'}      | ${dipAndRise}                                                  | ${6500}   | ${50}    | ${50}    | ${1000}
    ${'the stop threshold is strict'}                        | ${dipAndRise}                                                  | ${2500}   | ${50}    | ${75}    | ${1000}
    ${'equal thresholds met exactly by the first sample'}    | ${[[0, 73.15], [50, 77], [100, 77]]}                           | ${0}      | ${73.15} | ${73.15} | ${0}
    ${'a start threshold above the stop one'}                | ${[[0, 20], [50, 60], [100, 40], [150, 25], [200, 5]]}         | ${0}      | ${50}    | ${10}    | ${100}
    ${'one sample measures 0'}                               | ${[[0, 80]]}                                                   | ${0}      | ${50}    | ${50}    | ${0}
    ${'no sample reaches the start threshold'}               | ${[[0, 40], [50, 49.99]]}                                      | ${0}      | ${50}    | ${10}    | ${0}
    ${'a hang still going lasts to the newest sample'}       | ${[[0, 0], [50, 80], [100, 80], [150, 80]]}                    | ${0}      | ${50}    | ${50}    | ${100}
  `('$case', ({ samples, startTime, start, stop, expected }) => {
    buffer(samples);
    expect(getHangDuration(startTime, start, stop)).toBe(expected);
  });

  it('is reached at its duration, inclusive, and an empty buffer reaches only 0', () => {
    buffer([]);
    expect(isHangTargetReached(0, 0, 50, 50)).toBe(true);
    expect(isHangTargetReached(0, 1, 50, 50)).toBe(false);
    buffer(dipAndRise);
    expect(isHangTargetReached(2500, 2000, 50, 50)).toBe(true);
    expect(isHangTargetReached(2500, 2001, 50, 50)).toBe(false);
  });
});

describe('getMedalForDuration with the limits 5, 7 and 9 s', () => {
  it.each`
    ms       | medal
    ${9000}  | ${Medal.GOLD}
    ${12000} | ${Medal.GOLD}
    ${8999}  | ${Medal.SILVER}
    ${7000}  | ${Medal.SILVER}
    ${6999}  | ${Medal.BRONZE}
    ${5000}  | ${Medal.BRONZE}
    ${4999}  | ${null}
    ${0}     | ${null}
  `('$ms ms gives $medal', ({ ms, medal }) => {
    expect(getMedalForDuration(ms, 5, 7, 9)).toBe(medal);
  });
});

describe('floorToPrecision', () => {
  it.each`
    value               | precision    | expected
    ${8.74}             | ${undefined} | ${8}
    ${-0.1}             | ${4}         | ${-0.25}
    ${8.7}              | ${4}         | ${8.5}
    ${1.4 * 90 - 90}    | ${4}         | ${36}
    ${1.15 * 100 - 100} | ${4}         | ${15}
    ${8.2499999}        | ${4}         | ${8}
    ${-3}               | ${4}         | ${-3}
  `('$value with precision $precision is $expected', ({ value, precision, expected }) => {
    expect(floorToPrecision(value, precision)).toBe(expected);
  });
});

describe('getBestMedal', () => {
  it.each`
    medals                                            | best
    ${[false, Medal.BRONZE, Medal.SILVER, false]}     | ${Medal.SILVER}
    ${[Medal.BRONZE, Medal.GOLD, Medal.BRONZE, null]} | ${Medal.GOLD}
    ${[null, Medal.BRONZE]}                           | ${Medal.BRONZE}
    ${[false, false]}                                 | ${null}
    ${[]}                                             | ${null}
  `('of $medals is $best', ({ medals, best }) => {
    expect(getBestMedal(medals)).toBe(best);
  });
});
