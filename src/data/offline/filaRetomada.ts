import type { Escrita } from '../../../platform/protocol';
import { bancoDeDados } from '../../app/backend';
import { marcarRecusada, registrarPendencia, removerPendencia } from './registroDePendencias';
import { ehConflitoRetido } from './alteracoesRetidas';

/**
 * Rótulo de um documento gravado pela fila ("Entrada de Ana (NSR 12)"), pela coleção e pelos
 * dados, ou null para não mostrá-lo.
 */
export type RotuloDaEscrita = (colecao: string, dados: Readonly<Record<string, unknown>>) => string | null;

function rotuloDe(escrita: Escrita, rotular: RotuloDaEscrita): string | null {
  const partes = escrita.caminho.split('/');
  if (escrita.tipo !== 'set' || partes[0] !== 'orgs' || partes.length !== 4) return null;
  return rotular(partes[2], escrita.dados);
}

// Cada escrita entra no registro uma vez, mesmo que a tela monte de novo.
const mostradas = new Set<string>();

const motivo = (erro: unknown) => {
  const m = (erro as { message?: unknown } | null)?.message;
  return typeof m === 'string' && m.trim() !== '' ? m : 'motivo não informado';
};

/**
 * A fila que ficou de antes de a página recarregar (sem rede, ela continua guardada e sobe
 * sozinha) volta ao registro de pendências: aparece de novo como "esperando a internet" e
 * sai quando o servidor confirma, ou fica como recusada.
 */
export async function mostrarFilaRetomada(rotular: RotuloDaEscrita): Promise<void> {
  if (!bancoDeDados) return;
  for (const r of await bancoDeDados.escritasRetomadas()) {
    if (mostradas.has(r.mutacaoId)) continue;
    const rotulo = r.escritas.map((e) => rotuloDe(e, rotular)).find((x): x is string => !!x);
    if (!rotulo) continue;
    mostradas.add(r.mutacaoId);
    const id = registrarPendencia(rotulo, r.feitaEmMs);
    r.resposta.then(
      () => removerPendencia(id),
      // A retida por conflito o aviso mostra pela fila do aparelho, com a escolha.
      (erro: unknown) => (ehConflitoRetido(erro) ? removerPendencia(id) : marcarRecusada(id, motivo(erro))),
    );
  }
}
