import { randomUUID } from 'node:crypto';
import { contaAtiva, somarDisponivel, type ContaFinanceira } from '../../src/lib/tesouraria/contasFinanceiras';
import { movimentosDasDespesas, movimentosDasFaturas, projetarFluxoDeCaixa, type DespesaDoFluxo, type FaturaDoFluxo, type MovimentoDeFluxo, type ProjecaoDeCaixa } from '../../src/lib/tesouraria/fluxoDeCaixa';
import { formatarCentavos, formatarData } from '../../src/lib/comum/formatos';
import { enviarUmaVez, idsDasOrganizacoes, type PoliticaDeTentativas, type TarefaAgendada } from '../server/agenda';
import type { Armazem } from '../server/armazem/tipos';
import { correioDaTarefa, enderecosValidos, idDoRegistro, type Correio } from './email/correio';
import { diaNoFuso, lerColecao, somarUmDia } from './escalaDoServidor';
import { minutoNoFuso } from '../protocol/fuso';

export const MINUTO_DO_ALERTA = 7 * 60 + 10;
const INTERVALO_MS = 10 * 60_000;
const HORIZONTE_DIAS = 30;
const POLITICA: PoliticaDeTentativas = { maximoDeTentativas: 3, esperaEntreTentativasMs: 3_600_000, prazoDaTentativaMs: INTERVALO_MS };
export const caminhoDoEstadoDoAlerta = (orgId: string) => `orgs/${orgId}/caixa_alertas/estado`;

interface AlertaCaixa {
  emails?: unknown;
  saldoMinimoCentavos?: unknown;
  carenciaDeDias?: unknown;
}

type Registro = Record<string, unknown>;

/** Os movimentos que a tela publicou (folha e tributos) de hoje em diante. */
function publicados(doc: Registro | undefined, hoje: string, origem: string): MovimentoDeFluxo[] {
  const lista = Array.isArray(doc?.movimentos) ? (doc.movimentos as Registro[]) : [];
  return lista
    .filter((m) => typeof m.data === 'string' && m.data >= hoje && typeof m.valorCentavos === 'number')
    .map((m) => ({ id: String(m.id ?? randomUUID()), data: String(m.data), descricao: String(m.descricao ?? ''), origem, entrada: false, valorCentavos: Math.abs(Number(m.valorCentavos)), situacao: 'previsto' as const }));
}

/** O que o alerta diz: o dia do aperto, o tamanho, e o maior pagamento a remarcar ou o recebimento a antecipar. */
export function textoDoAlerta(p: ProjecaoDeCaixa, movimentos: readonly MovimentoDeFluxo[], minimoCentavos: number): { assunto: string; texto: string; chave: string } | null {
  const abaixoDoMinimo = minimoCentavos > 0 && p.menorSaldoCentavos < minimoCentavos;
  if (!p.diaDoAperto && !abaixoDoMinimo) return null;
  const dia = p.diaDoAperto ?? p.menorSaldoEm;
  const ate = (d: string) => d <= dia;
  const maiorSaida = [...movimentos].filter((m) => !m.entrada && m.situacao !== 'realizado' && ate(m.data)).sort((a, b) => b.valorCentavos - a.valorCentavos)[0];
  const entradaDepois = [...movimentos].filter((m) => m.entrada && m.situacao !== 'realizado' && m.data > dia).sort((a, b) => a.data.localeCompare(b.data))[0];
  const linhas = p.diaDoAperto
    ? [`O caixa projetado fica negativo em ${formatarData(p.diaDoAperto)}: faltam ${formatarCentavos(p.faltaNoApertoCentavos)} nesse dia.`]
    : [`O saldo projetado desce a ${formatarCentavos(p.menorSaldoCentavos)} em ${formatarData(p.menorSaldoEm)}, abaixo da reserva mínima de ${formatarCentavos(minimoCentavos)}.`];
  if (maiorSaida) linhas.push(`Maior pagamento até lá: ${maiorSaida.descricao || 'pagamento'} — ${formatarCentavos(maiorSaida.valorCentavos)} em ${formatarData(maiorSaida.data)}. Remarcar este alivia o dia.`);
  if (entradaDepois) linhas.push(`Primeiro recebimento depois do dia: ${entradaDepois.descricao || 'recebimento'} — ${formatarCentavos(entradaDepois.valorCentavos)} em ${formatarData(entradaDepois.data)}. Antecipar este também resolve.`);
  linhas.push('', 'Projeção refeita pelo servidor às 7h10 com as faturas, as contas a pagar e a folha e os tributos que a tela do fluxo de caixa publicou.');
  return {
    assunto: p.diaDoAperto ? `Aperto de caixa em ${formatarData(p.diaDoAperto)}: faltam ${formatarCentavos(p.faltaNoApertoCentavos)}` : `Caixa abaixo da reserva mínima em ${formatarData(p.menorSaldoEm)}`,
    texto: linhas.join('\n'),
    chave: `${dia}|${p.diaDoAperto ? p.faltaNoApertoCentavos : p.menorSaldoCentavos}`,
  };
}

/** A projeção do servidor para os próximos 30 dias, com o saldo das contas (ou o digitado). */
export async function projecaoDoAmbiente(armazem: Armazem, orgId: string, hoje: string): Promise<{ projecao: ProjecaoDeCaixa; movimentos: MovimentoDeFluxo[]; alerta: AlertaCaixa }> {
  const [config, folha, tributos] = await armazem.ler([`orgs/${orgId}/config/dp`, `orgs/${orgId}/financeiro_projecao/folha`, `orgs/${orgId}/financeiro_projecao/tributos`]);
  const [faturas, despesas, contas] = await Promise.all([
    lerColecao<FaturaDoFluxo>(armazem, orgId, 'faturas'),
    lerColecao<DespesaDoFluxo>(armazem, orgId, 'despesas'),
    lerColecao<ContaFinanceira>(armazem, orgId, 'contas_financeiras'),
  ]);
  const c = (config?.dados ?? {}) as Registro;
  const ativas = contas.filter(contaAtiva);
  const saldo = ativas.length > 0 ? somarDisponivel(ativas).totalCentavos : Number((c.saldoDeCaixa as Registro | undefined)?.valorCentavos ?? 0) || 0;
  const movimentos = [...movimentosDasFaturas(faturas, hoje), ...movimentosDasDespesas(despesas, hoje), ...publicados(folha?.dados, hoje, 'folha'), ...publicados(tributos?.dados, hoje, 'tributo')];
  const projecao = projetarFluxoDeCaixa({ movimentos, de: hoje, ate: somarUmDia(hoje, HORIZONTE_DIAS), saldoInicialCentavos: saldo });
  return { projecao, movimentos, alerta: (c.alertaCaixa ?? {}) as AlertaCaixa };
}

async function alertarAmbiente(armazem: Armazem, orgId: string, hoje: string, agora: Date, processo: string, correio: Correio): Promise<number> {
  const [config] = await armazem.ler([`orgs/${orgId}/config/dp`]);
  const para = enderecosValidos(Array.isArray((config?.dados.alertaCaixa as AlertaCaixa | undefined)?.emails) ? ((config?.dados.alertaCaixa as AlertaCaixa).emails as unknown[]) : []);
  if (para.length === 0) return 0;
  const { projecao, movimentos, alerta } = await projecaoDoAmbiente(armazem, orgId, hoje);
  const minimo = Math.max(0, Math.round(Number(alerta.saldoMinimoCentavos) || 0));
  const aviso = textoDoAlerta(projecao, movimentos, minimo);
  if (!aviso) return 0;
  const carencia = Number.isFinite(Number(alerta.carenciaDeDias)) && alerta.carenciaDeDias !== undefined ? Math.min(30, Math.max(0, Math.round(Number(alerta.carenciaDeDias)))) : 7;
  const [estado] = await armazem.ler([caminhoDoEstadoDoAlerta(orgId)]);
  const e = (estado?.dados ?? {}) as { chave?: unknown; avisadoEm?: unknown };
  // A mesma situação só volta depois da carência; uma situação nova avisa já.
  if (e.chave === aviso.chave && typeof e.avisadoEm === 'string' && somarUmDia(e.avisadoEm, carencia) > hoje) return 0;
  const r = await enviarUmaVez(
    { armazem, tarefa: 'alertaDoCaixa', orgId, processo, agora, politica: POLITICA },
    [{ chave: hoje, valor: hoje, detalhe: { para, situacao: aviso.chave }, junto: [{ tipo: 'set', caminho: caminhoDoEstadoDoAlerta(orgId), dados: { chave: aviso.chave, avisadoEm: hoje } }] }],
    () => correio.enviar(orgId, { para, assunto: aviso.assunto, texto: aviso.texto, registro: idDoRegistro(`alertaDoCaixa:${hoje}`) }).then(() => undefined),
  );
  if (r.erro) console.warn(`[caixa] o alerta de ${orgId} não saiu: ${r.erro.mensagem}`);
  return r.enviados.length;
}

/**
 * Às 7h10 (fuso da instalação) refaz a projeção de caixa de 30 dias de cada ambiente
 * com alerta ligado e, quando o saldo fica negativo ou abaixo da reserva mínima, manda
 * o alerta aos e-mails de `alertaCaixa`; a mesma situação só volta depois da carência.
 */
export const tarefaDoAlertaDoCaixa: TarefaAgendada = {
  nome: 'alertaDoCaixa',
  intervaloMs: INTERVALO_MS,
  async executar(ctx) {
    const ms = ctx.agora.getTime();
    if (minutoNoFuso(ms, ctx.fusoHorario) < MINUTO_DO_ALERTA) return 0;
    const hoje = diaNoFuso(ms, ctx.fusoHorario);
    const correio = correioDaTarefa(ctx);
    let n = 0;
    for (const orgId of await idsDasOrganizacoes(ctx.armazem)) n += await alertarAmbiente(ctx.armazem, orgId, hoje, ctx.agora, ctx.processo, correio);
    return n;
  },
};
