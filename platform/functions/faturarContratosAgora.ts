import { z } from 'zod';
import { mesAnterior } from '../../src/lib/comum/datas';
import { planejarFaturamentoRecorrente, type ContratoFaturavel, type FaturaExistente, type MedicaoExistente } from '../../src/lib/faturamento/faturamentoRecorrente';
import { ErroDaPlataforma, type MapaArmazenado } from '../protocol';
import { idsDasOrganizacoes, type TarefaAgendada } from '../server/agenda';
import type { Armazem } from '../server/armazem/tipos';
import { definirFuncao } from '../server/funcoes/host';
import { diaNoFuso, lerColecao } from './escalaDoServidor';
import { exigirPapelDoDinheiro } from './papeisDoDinheiro';

/** O mês anterior ao dia de hoje no fuso da instalação ("2026-03-01" → "2026-02"). */
export function competenciaDoFaturamento(agora: Date, fusoHorario: string): string {
  return mesAnterior(diaNoFuso(agora.getTime(), fusoHorario));
}

/**
 * Cria as faturas recorrentes da competência numa organização. Cada uma vai no
 * id do contrato e do mês e só quando ausente: rodar de novo, ou em dois
 * processos juntos, não duplica nem toca numa fatura já guardada (recebida ou não).
 */
export async function faturarContratosDaOrganizacao(armazem: Armazem, orgId: string, competencia: string, agora: Date): Promise<number> {
  const [contratos, faturas, medicoes] = await Promise.all([
    lerColecao<ContratoFaturavel>(armazem, orgId, 'contratos'),
    lerColecao<FaturaExistente>(armazem, orgId, 'faturas'),
    lerColecao<MedicaoExistente>(armazem, orgId, 'medicoes'),
  ]);
  const plano = planejarFaturamentoRecorrente({ contratos, faturas, medicoes, competencia });
  const agoraIso = agora.toISOString();
  let criadas = 0;
  for (const { id, ...fatura } of plano.criar) {
    // A emitida direto leva o instante da emissão, que o aviso de fatura emitida compara.
    const emissao = fatura.status === 'Emitida' ? { emitidaEm: agoraIso } : {};
    const dados = { ...fatura, ...emissao, criadoEm: agoraIso, atualizadoEm: agoraIso } as unknown as MapaArmazenado;
    try {
      const r = await armazem.commit({
        mutacaoId: `faturamento-recorrente:${orgId}:${id}`,
        escritas: [{ tipo: 'set', caminho: `orgs/${orgId}/faturas/${id}`, dados, precondicao: { existe: false } }],
      });
      if (!r.repetido) criadas++;
    } catch (e) {
      // Outra rodada criou antes: a fatura que existe fica como está.
      if (e instanceof ErroDaPlataforma && ['already-exists', 'failed-precondition', 'aborted'].includes(e.code)) continue;
      throw e;
    }
  }
  return criadas;
}

/** O botão "Faturar" do Contas a Receber: faz já o que a rotina do dia 1º faz. */
export const faturarContratosAgora = definirFuncao({
  esquema: z.object({}).passthrough(),
  async executar(_payload, contexto) {
    const orgId = await exigirPapelDoDinheiro(contexto, 'Sem permissão: só Admin e Financeiro faturam os contratos.');
    const agora = new Date();
    const criadas = await faturarContratosDaOrganizacao(contexto.armazem, orgId, competenciaDoFaturamento(agora, contexto.config.fusoHorario), agora);
    return { criadas };
  },
});

/** No dia 1º (fuso da instalação), o mês anterior de todos os ambientes vira faturas previstas. */
export const tarefaDoFaturamentoRecorrente: TarefaAgendada = {
  nome: 'faturamentoRecorrente',
  intervaloMs: 10 * 60_000,
  async executar({ armazem, agora, fusoHorario }) {
    if (diaNoFuso(agora.getTime(), fusoHorario).slice(8, 10) !== '01') return 0;
    const competencia = competenciaDoFaturamento(agora, fusoHorario);
    let total = 0;
    for (const orgId of await idsDasOrganizacoes(armazem)) total += await faturarContratosDaOrganizacao(armazem, orgId, competencia, agora);
    return total;
  },
};
