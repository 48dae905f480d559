import { MODELO_PADRAO_DO_CONVITE } from '../../../lib/administracao/conviteDeAcesso';

/** O que "Salvar convite" grava: vazio quando é o padrão (com ou sem brancos em volta); senão o texto como está. */
export function valorDoConviteSalvo(texto: string): string {
  return texto.trim() === MODELO_PADRAO_DO_CONVITE.trim() ? '' : texto;
}

/** Põe o trecho no lugar da seleção; devolve o texto e onde o cursor fica. */
export function inserirNoModelo(texto: string, trecho: string, inicio?: number | null, fim?: number | null): { texto: string; cursor: number } {
  const a = typeof inicio === 'number' ? inicio : texto.length;
  const b = typeof fim === 'number' ? fim : a;
  return { texto: texto.slice(0, a) + trecho + texto.slice(b), cursor: a + trecho.length };
}
