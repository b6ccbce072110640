/**
 * The meal bodies ("foodDtos" of a meal record, "mealList" of a custom recipe) travel as unquoted list text, where
 * , : { } [ ] are the text's own punctuation. A name carrying them would change the list the backend reads, so they
 * are taken out of every food name before it is sent. Ids and weights are numbers and need nothing.
 */
export function listTextName(name: string): string {
  return name.replace(/[,:{}[\]]/g, '');
}
