/** Says whether colliders of two groups are tested against each other. */
export type GroupFilter = (groupA: string, groupB: string) => boolean;

/** A matrix row entry: true or 1 means yes; empty, missing or anything else means no. */
export type MatrixEntry = boolean | number | null | undefined;

/**
 * Builds the filter from a group list and its matrix rows (entry j of row i: group i meets group j).
 * Either direction saying yes is enough, so a half-filled triangle works too. Unknown groups meet nothing.
 */
export function matrixFilter(groupList: readonly string[], rows: readonly (readonly MatrixEntry[])[]): GroupFilter {
  const yes = (i: number, j: number) => {
    const v = rows[i]?.[j];
    return v === true || v === 1;
  };
  return (a, b) => {
    const i = groupList.indexOf(a);
    const j = groupList.indexOf(b);
    if (i < 0 || j < 0) return false;
    return yes(i, j) || yes(j, i);
  };
}

const program: { filter: GroupFilter | null } = { filter: null };

/** The program's groups, set at its start: the collision manager takes them whenever its code arrives. */
export function setCollisionGroups(filter: GroupFilter): void {
  program.filter = filter;
}

/** The groups the program set, if it did. */
export function programCollisionGroups(): GroupFilter | null {
  return program.filter;
}
