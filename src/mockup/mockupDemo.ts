// The fixed demo content of the mock-up screens. One demo station runs through the whole demo.

export const demoStation = {
  number: '34.1234.05',
  place: 'Menteng',
  street: 'Jl. Cikini Raya No. 12, Jakarta Pusat',
  address: 'Jl. Cikini Raya No. 12, Jakarta Pusat, DKI Jakarta',
  distance: '1.2 km',
  lastVisited: '21/12/2026',
};

export const demoUser = {
  name: 'Rina Kartika',
  auditor: 'Budi Santoso',
  jobTitle: 'Sales Branch Manager',
  since: '01/03/2021',
  today: '28/12/2026',
  province: 'DKI Jakarta',
};

/** The portrait of the demo user: the one thing the demo fetches. */
export const demoPortrait = { uri: 'https://randomuser.me/api/portraits/women/44.jpg' };
