import { montarCheckupFinanceiro, type ResultadoDoCheckup } from '../../src/lib/despesas/pendenciasDaDespesa';
import { formatarData } from '../../src/lib/comum/formatos';
import { enviarUmaVez, idsDasOrganizacoes, type PoliticaDeTentativas, type TarefaAgendada } from '../server/agenda';
import type { Armazem } from '../server/armazem/tipos';
import { correioDaTarefa, enderecosValidos, idDoRegistro, type Correio } from './email/correio';
import { diaNoFuso, lerColecao } from './escalaDoServidor';
import { minutoNoFuso } from '../protocol/fuso';

export const MINUTO_DO_CHECKUP = 7 * 60 + 20;
const INTERVALO_MS = 10 * 60_000;
const POLITICA: PoliticaDeTentativas = { maximoDeTentativas: 3, esperaEntreTentativasMs: 3_600_000, prazoDaTentativaMs: INTERVALO_MS };

type Registro = Record<string, unknown>;

/** O mesmo checkup do Painel Financeiro, montado no servidor com os dados do ambiente. */
export async function checkupDoAmbiente(armazem: Armazem, orgId: string, hoje: string): Promise<ResultadoDoCheckup> {
  const [config] = await armazem.ler([`orgs/${orgId}/config/dp`]);
  const c = (config?.dados ?? {}) as Registro;
  const [despesas, faturas, clientes, contas, empresas, pedidos] = await Promise.all(
    ['despesas', 'faturas', 'clientes', 'contas_financeiras', 'empresas', 'folha_pedidos'].map((col) => lerColecao<Registro>(armazem, orgId, col)),
  );
  return montarCheckupFinanceiro({
    hoje,
    fechadoAte: typeof c.fechadoAte === 'string' ? c.fechadoAte : null,
    despesas: despesas as never,
    faturas: faturas as never,
    clientes: clientes as never,
    contas: contas as never,
    reguaLigada: (c.cobrancaAutomatica as Registro | undefined)?.ativo === true,
    empresasAtivas: Math.max(1, empresas.filter((e) => e.ativo !== false).length),
    categoriasPersonalizadas: Array.isArray(c.categoriasFinanceiras) ? (c.categoriasFinanceiras as never) : null,
    feriadosExtras: Array.isArray(c.feriadosExtras) ? (c.feriadosExtras as string[]) : null,
    pedidosDaFolha: pedidos as never,
  });
}

async function cobrarAmbiente(armazem: Armazem, orgId: string, hoje: string, agora: Date, processo: string, correio: Correio): Promise<number> {
  const [config] = await armazem.ler([`orgs/${orgId}/config/dp`]);
  const alerta = ((config?.dados ?? {}) as Registro).alertaCaixa as Registro | undefined;
  const para = enderecosValidos(Array.isArray(alerta?.emails) ? alerta.emails : []);
  if (para.length === 0) return 0;
  const r = await checkupDoAmbiente(armazem, orgId, hoje);
  if (r.itens.length === 0) return 0;
  const texto = [
    `Checkup do financeiro de ${formatarData(hoje)} — nota ${r.nota}.`,
    '',
    ...r.itens.map((i) => `- ${i.texto} ${i.acao}`),
    '',
    'As mesmas pendências do Painel Financeiro; some daqui quando resolvidas lá.',
  ].join('\n');
  const feito = await enviarUmaVez({ armazem, tarefa: 'checkupPorEmail', orgId, processo, agora, politica: POLITICA }, [{ chave: hoje, valor: hoje, detalhe: { para, itens: r.itens.length } }], () =>
    correio.enviar(orgId, { para, assunto: `Checkup do financeiro: ${r.itens.length} pendência(s) — nota ${r.nota}`, texto, registro: idDoRegistro(`checkup:${hoje}`) }).then(() => undefined),
  );
  if (feito.erro) console.warn(`[financeiro] o checkup das 7h20 de ${orgId} não saiu: ${feito.erro.mensagem}`);
  return feito.enviados.length;
}

/** Às 7h20, uma vez por dia, as pendências do checkup do financeiro vão aos e-mails do alerta de caixa. */
export const tarefaDoCheckupPorEmail: TarefaAgendada = {
  nome: 'checkupPorEmail',
  intervaloMs: INTERVALO_MS,
  async executar(ctx) {
    const ms = ctx.agora.getTime();
    if (minutoNoFuso(ms, ctx.fusoHorario) < MINUTO_DO_CHECKUP) return 0;
    const hoje = diaNoFuso(ms, ctx.fusoHorario);
    const correio = correioDaTarefa(ctx);
    let n = 0;
    for (const orgId of await idsDasOrganizacoes(ctx.armazem)) n += await cobrarAmbiente(ctx.armazem, orgId, hoje, ctx.agora, ctx.processo, correio);
    return n;
  },
};
