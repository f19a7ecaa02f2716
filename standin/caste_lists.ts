/**
 * The service's religions, castes and sub-castes, as its look-up lists serve them: the registration
 * form's caste cascade and the religion view name a member's religion, caste and sub-caste from these,
 * and the seeded members are made from them.
 */

/** The service's religions by id. */
export const RELIGIONS: Readonly<Record<string, string>> = {
  '1': 'Hindu',
  '2': 'Christian',
  '3': 'Muslim',
  '4': 'Others',
};

/** The castes of each religion, as the service lists them: numeric ids, names under "Caste_name". */
export const CASTES: Record<string, Array<{ id: number; Caste_name: string }>> = {
  '1': [
    { id: 1, Caste_name: 'Nair' },
    { id: 2, Caste_name: 'Ezhava' },
    { id: 3, Caste_name: 'Iyer' },
    { id: 4, Caste_name: 'Menon' },
    { id: 5, Caste_name: 'Pillai' },
    { id: 6, Caste_name: 'Varma' },
  ],
  '2': [
    { id: 11, Caste_name: 'Roman Catholic' },
    { id: 12, Caste_name: 'Syrian Catholic' },
    { id: 13, Caste_name: 'Marthoma' },
    { id: 14, Caste_name: 'Pentecost' },
  ],
  '3': [
    { id: 21, Caste_name: 'Sunni' },
    { id: 22, Caste_name: 'Shia' },
  ],
  '4': [{ id: 31, Caste_name: 'Other' }],
};

/**
 * The sub-castes of each caste the service seeds (the list that the service serves ends with the row
 * for adding one). The seeded members' sub-castes are among them: "Nair" of the caste Nair, "Nambiar"
 * of the caste Menon, and so on.
 */
const SUBCASTES: Record<string, string[]> = {
  '1': ['Kiriyathil', 'Illathu', 'Swaroopathil', 'Charnathu', 'Nair'],
  '2': ['Thiyya', 'Chovva', 'Ezhava'],
  '3': ['Vadama', 'Brahacharanam', 'Iyer'],
  '4': ['Kurup', 'Nambiar', 'Menon'],
  '5': ['Thampi', 'Kartha', 'Pillai'],
  '6': ['Raja', 'Thampuran', 'Varma', 'Warrier'],
  '11': ['Latin', 'Malankara'],
  '12': ['Knanaya', 'Non-Knanaya'],
  '13': ['Marthoma'],
  '14': ['Assemblies of God'],
  '21': ['Hanafi', 'Shafi'],
  '22': ['Ithna Ashari'],
  '31': ['Other'],
};

/** Every caste of every religion, with the id of its religion. */
export function allCastes(): Array<{ religionId: string; id: number; Caste_name: string }> {
  return Object.entries(CASTES).flatMap(([religionId, castes]) =>
    castes.map((caste) => ({ religionId, ...caste })),
  );
}

/** The sub-castes the service seeds for a caste, without those visitors added. */
export function seededSubcastes(casteId: string): Array<{ id: number; subcategory_name: string }> {
  return (SUBCASTES[casteId] ?? []).map((name, i) => ({
    id: Number(casteId) * 100 + i + 1,
    subcategory_name: name,
  }));
}

/** The caste whose seeded sub-castes hold a sub-caste of this name (the first such caste). */
export function casteHolding(subcasteName: string): { religionId: string; id: number; Caste_name: string } {
  const found = allCastes().find((caste) =>
    seededSubcastes(String(caste.id)).some((row) => row.subcategory_name === subcasteName),
  );
  if (!found) throw new Error(`No caste of the stand-in's lists holds the sub-caste "${subcasteName}"`);
  return found;
}
