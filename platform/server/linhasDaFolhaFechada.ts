import { ErroDaPlataforma, type Escrita, type MapaArmazenado } from '../protocol';
import { COLECAO_DAS_LINHAS_FECHADAS, folhaEstaFechada, linhasEmDocumentos } from '../protocol/folhaFechada';
import type { Armazem } from './armazem/tipos';

interface MudancaDoCommit {
  caminho: string;
  antes: MapaArmazenado | null;
  depois: MapaArmazenado | null;
}

const texto = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * O que o servidor grava junto com o fechamento da folha, no mesmo commit, e o que ele recusa:
 * - uma linha só se grava junto com o fechamento do seu cabeçalho, da mesma rodada, e o cabeçalho
 *   leva o número exato de linhas gravadas: um retrato pela metade nunca fica como fechado;
 * - ao fechar, saem as linhas guardadas de outra rodada; ao reabrir, saem todas (a competência
 *   volta a se recalcular e nada do retrato fica para trás).
 * O cabeçalho fica preso à versão lida; linhas só mudam com ele, então o que se apaga aqui é o que há.
 */
export async function escritasDasLinhasDaFolhaFechada(mudancas: readonly MudancaDoCommit[], armazem: Pick<Armazem, 'consultar'>): Promise<Escrita[]> {
  // Quase todo commit é de outra coleção: sai antes de partir caminhos.
  if (!mudancas.some((m) => m.caminho.includes('/folhas_fechadas'))) return [];
  const cabecalhos = new Map<string, MudancaDoCommit>();
  const linhasGravadas = new Map<string, { caminho: string; rodada: string }[]>();
  for (const m of mudancas) {
    const partes = m.caminho.split('/');
    if (partes.length !== 4 || partes[0] !== 'orgs') continue;
    if (partes[2] === 'folhas_fechadas') cabecalhos.set(m.caminho, m);
    else if (partes[2] === COLECAO_DAS_LINHAS_FECHADAS && m.depois) {
      const cabecalho = `orgs/${partes[1]}/folhas_fechadas/${texto(m.depois.fechamentoId)}`;
      linhasGravadas.set(cabecalho, [...(linhasGravadas.get(cabecalho) ?? []), { caminho: m.caminho, rodada: texto(m.depois.rodada) }]);
    }
  }
  for (const [cabecalho, linhas] of linhasGravadas) {
    const m = cabecalhos.get(cabecalho);
    const fecha = !!m && !folhaEstaFechada(m.antes) && folhaEstaFechada(m.depois) && linhasEmDocumentos(m.depois);
    if (!fecha || linhas.some((l) => l.rodada === '' || l.rodada !== texto(m.depois?.rodada))) {
      throw new ErroDaPlataforma('failed-precondition', 'As linhas do fechamento se gravam junto com o fechamento da competência, numa gravação só.');
    }
  }
  const escritas: Escrita[] = [];
  for (const [cabecalho, m] of cabecalhos) {
    const fechou = !folhaEstaFechada(m.antes) && folhaEstaFechada(m.depois);
    const reabriu = folhaEstaFechada(m.antes) && !folhaEstaFechada(m.depois);
    if (!fechou && !reabriu) continue;
    const gravadas = new Set((linhasGravadas.get(cabecalho) ?? []).map((l) => l.caminho));
    if (fechou && linhasEmDocumentos(m.depois)) {
      const pessoas = m.depois?.pessoas;
      if (pessoas !== gravadas.size) {
        throw new ErroDaPlataforma('invalid-argument', `O fechamento diz ${String(pessoas ?? 0)} pessoa(s) e leva ${gravadas.size} linha(s); nada foi gravado.`);
      }
    }
    const [, orgId, , fechamentoId] = cabecalho.split('/');
    const guardadas = await armazem.consultar({
      colecao: `orgs/${orgId}/${COLECAO_DAS_LINHAS_FECHADAS}`,
      filtros: [{ campo: 'fechamentoId', op: '==', valor: fechamentoId }],
      ordem: [],
    });
    for (const d of guardadas) {
      if (reabriu || !gravadas.has(d.caminho)) escritas.push({ tipo: 'delete', caminho: d.caminho, precondicao: { versao: d.versao } });
    }
  }
  return escritas;
}
