import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { MapaArmazenado } from '../../../../platform/protocol';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { escritasDasCredenciais } from '../../../../platform/functions/whatsapp/credenciais';
import { subirGraphDeTeste, type GraphDeTeste, type PedidoAoGraph } from '../../../../platform/functions/whatsapp/graphDeTeste';
import { avisarDaOrganizacao } from '../../../../platform/functions/whatsapp/avisos/tarefa';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { setItem } from '../../../data';
import type { LinhaDaFolha } from '../../../lib/folha/folha';
import { despesasDaFolhaFechada } from '../../../lib/prefolha/folhaParaDespesas';
import { confirmarBaixa } from '../../despesas/operacoesDaDespesa';
import { fecharCompetencia, lancarNoContasAPagar } from '.';

// Só o relógio de parede é de mentira (segunda, 10h em São Paulo): o aviso comum não cai no
// silêncio da noite, e o carimbo do servidor sai nesse mesmo relógio.
vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
vi.setSystemTime(new Date('2026-03-09T13:00:00.000Z'));
const HOJE = '2026-03-09';

const ORG = 'default-org';
const MARIA = '5521987654321';
const JOAO = '5521976543210';
let amb: AmbienteDeTeste;
let graph: GraphDeTeste;

const r = (liquido: number): LinhaDaFolha =>
  ({ salarioBase: liquido, proventos: liquido, inss: 0, irrf: 0, descontos: 0, liquido, fgts: 100, inssPatronal: 100, provisoes: 100, custoVTEmpresa: 0, custoVREmpresa: 0, custoTotal: liquido * 2, avosPagos: 30, descontosRecorrentes: [] }) as unknown as LinhaDaFolha;
const linhas = [
  { funcionarioId: 'maria', funcionarioNome: 'Maria Souza', postoNome: 'Portaria', postoId: 'p1', faltas: 0, r: r(200_000) },
  { funcionarioId: 'joao', funcionarioNome: 'João Lima', postoNome: 'Sem alocação', postoId: null, faltas: 0, r: r(150_000) },
];
const modelo = (e: PedidoAoGraph) => {
  const t = e.corpo?.template as { name: string; components?: { parameters: { text: string }[] }[] } | undefined;
  return { para: e.corpo?.to, nome: t?.name, params: t?.components?.[0].parameters.map((p) => p.text) };
};
const rodada = () => avisarDaOrganizacao({ armazem: amb.armazem, config: amb.config, orgId: ORG, agora: new Date(), fusoHorario: 'America/Sao_Paulo', processo: 'p1', registrar: () => {} });

/** Fecha a competência (de uma empresa ou do grupo) e lança a folha no Contas a Pagar, como a tela. */
async function fecharELancar(competencia: string, empresaId: string) {
  const agora = new Date().toISOString();
  const fechou = await fecharCompetencia({
    competencia,
    agora,
    fechada: false,
    itensDoCheckup: [],
    faltasCriticas: [],
    empresaSelecionada: empresaId,
    // A folha do grupo inteiro só fecha onde há uma empresa à vista.
    empresasVisiveis: empresaId ? 2 : 1,
    linhas,
    ator: 'Rita',
    confirmar: () => true,
  });
  expect(fechou?.tipo).toBe('success');
  const ponte = despesasDaFolhaFechada({ fechada: { competencia, linhas, empresaId: empresaId || null }, nomeDoPosto: { p1: 'Portaria' } });
  const lancou = await lancarNoContasAPagar({ competencia, empresaId, fechada: true, ponte, pedido: null, avisoDosManuais: null, statusNoLivro: new Map(), ator: 'Fábio', agora, confirmar: () => true });
  expect(lancou?.tipo).toBe('success');
  return new Map(ponte.despesas.map((d) => [d.id, d.valorCentavos]));
}

/** Paga a conta inteira pelo diálogo de pagamento (a transação sobre a despesa guardada). */
async function pagar(id: string, valorCentavos: number) {
  const r = await confirmarBaixa(id, { hoje: HOJE, valorCentavos, contaBancariaId: null, por: 'Fábio', aprovoMarcado: true, avaliar: () => ({ naFila: false, possoAprovar: true, motivo: '' }) });
  expect(r).toEqual({ ok: true, mensagem: 'Baixa registrada.' });
}

beforeAll(async () => {
  graph = await subirGraphDeTeste({ '100000000001': { numero: '+55 21 3000-0001', nome: 'Alfa', token: 'token-do-A' } });
  amb = await subirAmbienteDeTeste({ config: { graphDoWhatsapp: { url: graph.url, versao: 'v21.0' } } });
  const uid = await criarConta(amb, 'admin@empresa.com');
  await amb.semear({
    [`orgs/${ORG}/usuarios/${uid}`]: { ...perfil(ORG, uid, 'Admin'), email: 'admin@empresa.com' } as MapaArmazenado,
    [`orgs/${ORG}/empresas/e1`]: { nome: 'Alfa Segurança' },
    [`orgs/${ORG}/empresas/e2`]: { nome: 'Beta Vigilância' },
    [`orgs/${ORG}/postos/p1`]: { nome: 'Portaria' },
    [`orgs/${ORG}/funcionarios/maria`]: { nome: 'Maria Souza', tel: '(21) 98765-4321', empresaId: 'e1' },
    [`orgs/${ORG}/funcionarios/joao`]: { nome: 'João Lima', tel: '(21) 97654-3210', empresaId: 'e1' },
  });
  await amb.armazem.commit({
    mutacaoId: 'credenciais',
    escritas: escritasDasCredenciais(amb.config.pastaDeDados, ORG, { phoneNumberId: '100000000001', wabaId: '', token: 'token-do-A', appSecret: 's', verifyToken: 'v' }, null),
  });
  ligarAoAmbiente(amb);
  await entrarComSenha('admin@empresa.com');
  // Ligado pela tela antes de fechar: o servidor carimba a hora em que ligou.
  await setItem('config', 'whatsapp_atendimento', { avisos: { 'pagamento-efetuado': true } });
});

afterAll(async () => {
  await amb?.fechar();
  await graph?.fechar();
  vi.useRealTimers();
});

describe('"Pagamento realizado" pelas contas que o fechamento da folha lança', () => {
  it('com empresa empregadora: pagar o salário do posto avisa uma vez quem é do posto; encargos não avisam; a estrutura avisa quem não tem posto', async () => {
    const contas = await fecharELancar('2026-02', 'e1');
    const salario = 'folha_2026-02__e1_p1_cus-salario';
    expect([...contas.keys()]).toContain(salario);

    await pagar(salario, contas.get(salario)!);
    vi.setSystemTime(new Date(Date.now() + 60_000));
    expect(await rodada()).toBe(1);
    expect(await rodada()).toBe(0);
    expect(graph.envios().map(modelo)).toEqual([{ para: MARIA, nome: 'pagamento_efetuado', params: ['Maria', 'fevereiro de 2026', 'Alfa Segurança'] }]);

    await pagar('folha_2026-02__e1_p1_cus-encargos', contas.get('folha_2026-02__e1_p1_cus-encargos')!);
    expect(await rodada()).toBe(0);

    await pagar('folha_2026-02__e1_estrutura_des-admin', contas.get('folha_2026-02__e1_estrutura_des-admin')!);
    expect(await rodada()).toBe(1);
    expect(graph.envios().map(modelo).at(-1)).toEqual({ para: JOAO, nome: 'pagamento_efetuado', params: ['João', 'fevereiro de 2026', 'Alfa Segurança'] });
  });

  it('sem empresa empregadora: o fechamento do grupo e a conta "folha_<mês>_<posto>_cus-salario" avisam do mesmo jeito', async () => {
    graph.pedidos.length = 0;
    const contas = await fecharELancar('2026-01', '');
    await pagar('folha_2026-01_p1_cus-salario', contas.get('folha_2026-01_p1_cus-salario')!);
    expect(await rodada()).toBe(1);
    expect(graph.envios().map(modelo)).toEqual([{ para: MARIA, nome: 'pagamento_efetuado', params: ['Maria', 'janeiro de 2026', 'Alfa Segurança'] }]);
  });
});
