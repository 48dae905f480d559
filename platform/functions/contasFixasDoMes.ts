import { mesclarRegua } from '../../src/lib/tesouraria/compromissosFolha';
import { idDaDespesaDaContaFixa, listarCompetenciasDaContaFixa, montarDespesaDaContaFixa, type ContaFixaCompleta } from '../../src/lib/despesas/contasFixas';
import type { MapaArmazenado } from '../protocol';
import type { TarefaAgendada } from '../server/agenda';
import { idsDasOrganizacoes } from '../server/agenda';
import type { Armazem } from '../server/armazem/tipos';
import { lerColecao } from './escalaDoServidor';
import { mesNoFuso, minutoNoFuso } from '../protocol/fuso';

/** 5h40 no fuso da instalação. */
export const MINUTO_DO_LANCAMENTO = 5 * 60 + 40;

async function lancarDaOrganizacao(armazem: Armazem, orgId: string, mes: string, agora: Date): Promise<number> {
  const [config] = await armazem.ler([`orgs/${orgId}/config/dp`]);
  const regua = (config?.dados as { reguaCompromissos?: unknown } | undefined)?.reguaCompromissos;
  const feriadosExtras = mesclarRegua(regua as never).feriadosExtras;
  const contas = await lerColecao<ContaFixaCompleta>(armazem, orgId, 'contas_fixas');
  let criadas = 0;
  for (const conta of contas) {
    if (!listarCompetenciasDaContaFixa(conta, mes, mes).includes(mes)) continue;
    const id = idDaDespesaDaContaFixa(conta.id, mes);
    const dados = montarDespesaDaContaFixa(conta, mes, { feriadosExtras, automatica: true, agoraIso: agora.toISOString() }) as MapaArmazenado;
    try {
      // Só quando ausente: a da tela, paga ou cancelada, nunca é reescrita.
      const r = await armazem.commit({
        mutacaoId: `contas-fixas:${orgId}:${id}`,
        escritas: [{ tipo: 'set', caminho: `orgs/${orgId}/despesas/${id}`, dados, precondicao: { existe: false } }],
      });
      if (!r.repetido) criadas++;
    } catch {
      // Já lançada.
    }
  }
  return criadas;
}

/**
 * A partir das 5h40, a competência do mês corrente de cada conta fixa ativa vira despesa
 * pendente, com o vencimento no dia útil de antes; o que já existe com o id fica como está.
 */
export const tarefaDasContasFixas: TarefaAgendada = {
  nome: 'contasFixasDoMes',
  intervaloMs: 10 * 60_000,
  async executar({ armazem, agora, fusoHorario }) {
    const ms = agora.getTime();
    if (minutoNoFuso(ms, fusoHorario) < MINUTO_DO_LANCAMENTO) return 0;
    const mes = mesNoFuso(ms, fusoHorario);
    let total = 0;
    for (const orgId of await idsDasOrganizacoes(armazem)) total += await lancarDaOrganizacao(armazem, orgId, mes, agora);
    return total;
  },
};
