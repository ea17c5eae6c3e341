/** The add button's text for the number of ticked lists. */
export function addButtonText(ticked: number): string {
  if (ticked < 1) return 'Selecione uma ou mais listas';
  return ticked === 1 ? 'Adicionar produto à lista' : `Adicionar produto às ${ticked} listas`;
}

export function addFailureTitle(ticked: number): string {
  return ticked > 1
    ? `Houve um erro ao adicionar o produto às ${ticked} listas`
    : 'Houve um erro ao adicionar o produto à lista';
}
