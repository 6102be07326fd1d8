// How a parking field is named and drawn wherever it appears: the park map, the field dialogs, the
// asset list and the tutorial all call a field by its place in the field list and show its kind's
// pictures.

/** "Small Garage" for the first field, then "Garage 2", "Garage 3", ... */
export function fieldDisplayName(index: number): string {
  return index === 0 ? 'Small Garage' : `Garage ${index + 1}`;
}

/** The picture of a built field of kind `kind` (0 to 2). */
export function fieldPicture(kind: number): string {
  return `image/field/${kind}.svg`;
}

/** The picture of a field of kind `kind` under construction. */
export function constructionPicture(kind: number): string {
  return `image/buildfield/${kind}.svg`;
}
