/*
 * Builds the starting table of biometric devices from fixed descriptions and a given moment. The
 * descriptions hold an age in days instead of dates, so the timestamps keep their distance from
 * whatever time is passed in. The tests for the device routes rely on these offices, device IDs
 * and serial numbers.
 */
import type { BiometricDeviceDirection, BiometricDeviceType } from '@/app/records/organization';
import { HEAD_OFFICE_ID, PLANT_OFFICE_ID } from './seed';

export interface BiometricDeviceRow {
  id: number;
  office_id: number;
  device_id: string;
  name: string;
  serial_number: string;
  ip_address: string;
  device_location: string;
  device_type: BiometricDeviceType;
  device_direction: BiometricDeviceDirection;
  is_active: boolean;
  created_at: string;
  updated_at: string;
}

export interface BiometricTables {
  devices: BiometricDeviceRow[];
}

const DAY = 24 * 60 * 60 * 1000;

type DeviceSeed = Omit<BiometricDeviceRow, 'id' | 'created_at' | 'updated_at'> & {
  age_days: number;
};

/**
 * Position decides the id, so inserting an entry in the middle renumbers those after it.
 */
const DEVICES: DeviceSeed[] = [
  {
    office_id: PLANT_OFFICE_ID,
    device_id: 'PNQ-GATE-01',
    name: 'Main gate terminal',
    serial_number: 'ZKF4-2307-1184',
    ip_address: '10.20.1.15',
    device_location: 'Main gate, security cabin',
    device_type: 'face',
    device_direction: 'alternate_in_out',
    is_active: true,
    age_days: 210,
  },
  {
    office_id: PLANT_OFFICE_ID,
    device_id: 'PNQ-CANTEEN-02',
    name: '',
    serial_number: 'ESL-K30-5521',
    ip_address: '10.20.1.32',
    device_location: 'Canteen entrance',
    device_type: 'finger',
    device_direction: 'in',
    is_active: false,
    age_days: 95,
  },
  {
    office_id: HEAD_OFFICE_ID,
    device_id: 'BLR-LOBBY-01',
    name: 'Lobby reader',
    serial_number: 'HIK-DS-K1T-8830',
    ip_address: '192.168.10.40',
    device_location: 'Ground floor lobby',
    device_type: 'both',
    device_direction: '',
    is_active: true,
    age_days: 400,
  },
];

export function seedBiometric(now: Date): BiometricTables {
  return {
    devices: DEVICES.map(({ age_days, ...device }, index) => {
      // An age of 95 gives a timestamp 95 × 86,400,000 ms before now, written in UTC.
      const at = new Date(now.getTime() - age_days * DAY).toISOString();
      // Each call creates new row objects, so changes made to one table do not reach another.
      return { id: index + 1, ...device, created_at: at, updated_at: at };
    }),
  };
}
