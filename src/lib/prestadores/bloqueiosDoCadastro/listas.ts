import type { BloqueioCadastro, EstadoDoBarrado } from './tipos';

export const resolvido = (b: BloqueioCadastro) => b.resultado === 'aceito' || b.resultado === 'recusado';
const ehSuspeita = (b: BloqueioCadastro) => b.tipo === 'suspeita';
// Os pedidos de troca de um CPF que já existe têm painel próprio.
const ehBarrado = (b: BloqueioCadastro) => b.tipo === undefined || b.tipo === null || b.tipo === '';

/** Aberto, liberado (a próxima tentativa passa) ou com a liberação já usada. */
export function estadoDoBarrado(b: BloqueioCadastro): EstadoDoBarrado {
  if (b.liberadoUsadoEm) return 'usado';
  return b.liberadoEm ? 'liberado' : 'aberto';
}

/** As tentativas barradas ainda sem decisão, a mais recente primeiro (sem data, no fim). */
export function listarBarrados(registros: readonly BloqueioCadastro[]): BloqueioCadastro[] {
  const chave = (b: BloqueioCadastro) => (typeof b.ultimaTentativaEm === 'string' ? b.ultimaTentativaEm : '');
  return registros
    .filter((b) => ehBarrado(b) && !resolvido(b))
    .sort((a, b) => {
      const x = chave(a);
      const y = chave(b);
      if (x === y) return 0;
      if (x === '') return 1;
      if (y === '') return -1;
      return x < y ? 1 : -1;
    });
}

/** Os cadastros parecidos ainda sem decisão, do mais perto ao mais longe (sem distância conta como 9). */
export function listarSuspeitos(registros: readonly BloqueioCadastro[]): BloqueioCadastro[] {
  const d = (b: BloqueioCadastro) => (typeof b.distancia === 'number' ? b.distancia : 9);
  return registros.filter((b) => ehSuspeita(b) && !resolvido(b)).sort((a, b) => d(a) - d(b));
}
