/** A coleção das listas de quem cada aparelho (e o celular compartilhado de cada posto) reconhece. */
export const COLECAO_DO_ALCANCE = 'dispositivos_alcance';

/** O id da lista de um posto, que o celular compartilhado dele lê (o servidor grava). */
export const idDaListaDoPosto = (postoId: string) => `posto-${postoId}`;
