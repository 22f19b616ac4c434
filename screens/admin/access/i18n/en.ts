// The access management texts in English, as the app shows them.
export default {
  screen: {
    chooseOrganization: 'Choose an organization in Administration first.',
    forOrganization: 'Permissions for this organization.',
    forOffice: 'Permissions for the selected office.',
    tabsLabel: 'Access management',
    roles: 'Roles',
    users: 'Users',
  },
  grants: {
    module: 'Permission module',
    scopes: {
      SELF: 'self',
      DIRECT_REPORTS: 'direct reports',
      ASSIGNED_OFFICE: 'assigned office',
      MANAGED_OFFICES: 'managed offices',
      ORGANIZATION: 'organization',
    },
  },
  roles: {
    editable: 'Editable',
    viewOnly: 'View only',
    users_one: '{{count}} user',
    users_other: '{{count}} users',
    save: 'Save role permissions',
    saveMessage:
      'Update permissions for {{role}} in this scope? This affects every user with this role.',
    close: 'Close role editor',
  },
  users: {
    search: 'Search login users',
    empty: 'No matching users.',
    pagerSubject: 'login users',
    organizationScope: 'Organization scope',
    role: 'Login role',
    office: 'Assigned login office',
    active: 'Login active',
    extraGrants:
      'Additional permissions supplement the role. Moving offices clears this form’s additional grants; review them before saving.',
    save: 'Save user access',
    saveMessage: 'Update {{name}}’s login access?',
    close: 'Close user editor',
  },
} as const;
