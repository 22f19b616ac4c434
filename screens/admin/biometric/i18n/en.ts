// The biometric device texts in English, as the app shows them.
export default {
  screen: {
    chooseOffice: 'Choose an office in Administration first.',
    intro:
      'Link devices to this office to import attendance. Set up the device and its network separately.',
    empty: 'No biometric devices configured for this office.',
    add: 'Add biometric device',
    viewOnly: 'View-only access. Contact your office administrator to manage devices.',
  },
  summary: {
    active: '{{id}} · {{type}} · Active',
    inactive: '{{id}} · {{type}} · Inactive',
    typeNotSet: 'Type not set',
  },
  fields: {
    device_id: 'Device ID',
    name: 'Device name',
    serial_number: 'Serial number',
    ip_address: 'Device IP address',
    device_location: 'Device location',
    type: 'Device type',
    direction: 'Punch direction',
    active: 'Device active',
  },
  types: {
    notSet: 'Not set',
    face: 'face',
    finger: 'finger',
    both: 'both',
    rfid: 'rfid',
  },
  directions: {
    notSet: 'Not set',
    in: 'In',
    out: 'Out',
    alternate_in_out: 'Alternate in/out',
  },
  editor: {
    save: 'Save biometric device',
    delete: 'Delete biometric device',
    deleteMessage: 'Delete {{name}}? Imported punch history will be preserved.',
    close: 'Close device editor',
  },
} as const;
