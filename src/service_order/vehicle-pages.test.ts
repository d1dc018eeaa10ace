import { describe, expect, it } from 'vitest';
import {
  isTemporaryVehicleLocked,
  temporaryVehicleBody,
  temporaryVehicleForm,
} from './vehicle-pages';

const NOW = new Date(2024, 5, 15, 10, 30);

describe('a temporary vehicle registration', () => {
  it.each([
    [true, '2024-06-14 08:00:00', true],
    [true, '2024-06-15 08:00:00', false],
    [true, '2024-06-15 23:00:00', false],
    [true, '2024-06-20', false],
    [false, '2024-06-01', false],
    [true, '', false],
  ])('readOnly %s starting %s is locked: %s', (readOnly, start, isLocked) => {
    expect(isTemporaryVehicleLocked(readOnly, start, NOW)).toBe(isLocked);
  });

  it('shows the record day when read, today when new', () => {
    const data = {
      temporaryId: 1,
      plateNumber: '湘A1',
      vehicleId: 9,
      startTime: '2024-06-01 08:00:00',
    };
    expect(temporaryVehicleForm(true, data, NOW).startTime).toBe('2024-06-01');
    expect(temporaryVehicleForm(false, {}, NOW)).toEqual({ startTime: '2024-06-15' });
  });

  it.each([
    [{ vehicleId: 9, startTime: '2024-06-15' }, 'add', 0],
    [{ vehicleId: 9, startTime: '2024-06-15', temporaryId: null }, 'add', 0],
    [{ vehicleId: 9, startTime: '2024-06-15', temporaryId: 8802 }, 'update', 8802],
  ])('%j is sent as %s', (form, status, id) => {
    expect(temporaryVehicleBody(form, 'demo')).toEqual({
      vehicleId: 9,
      startTime: '2024-06-15',
      temporaryId: id,
      __status: status,
      userName: 'demo',
    });
  });
});
