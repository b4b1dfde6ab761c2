/**
 * What caches and the frame loop compare against. `structure` counts changes of the tree's shape (nodes added,
 * removed, reordered, activated or deactivated, components enabled or disabled); `visible` is set by anything
 * that changes what a frame shows and cleared by the frame loop when it draws.
 */
export const changes = { structure: 0, visible: true };

export function structureChanged(): void {
  changes.structure++;
  changes.visible = true;
}

export function visibleChanged(): void {
  changes.visible = true;
}
