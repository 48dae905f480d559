// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../../../../platform/protocol';
import { iniciarAgendador } from '../../../../platform/server/agenda';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { tarefaDasContasFixas } from '../../../../platform/functions/contasFixasDoMes';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { competenciasLancadas, type ContaFixaCompleta } from '../../../lib/despesas/contasFixas';
import { aplicarReajusteEmMassa, gravarContaFixa, lancarProximaCompetencia, registroDaContaFixa } from './operacoesDasContasFixas';

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';
let fin = '';
const HOJE = '2030-03-05';
const conta: ContaFixaCompleta = { id: 'alug', descricao: 'Aluguel', ativo: true, valorCentavos: 500_000, diaVencimento: 10, periodicidadeMeses: 1, vigenciaInicio: '2030-01', vigenciaFim: '' };

async function docs(colecao: string) {
  return (await amb.servidor.armazem.consultar({ colecao: `${O}/${colecao}`, filtros: [], ordem: [], limite: 500 })).map(
    (d) => ({ id: d.id, ...d.dados }) as Record<string, unknown> & { id: string },
  );
}

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  fin = await criarConta(amb, 'fin.fixas@empresa.com');
  const op = await criarConta(amb, 'op.fixas@empresa.com');
  await amb.semear({
    [`${O}/usuarios/${fin}`]: perfil('default-org', fin, 'Financeiro') as MapaArmazenado,
    [`${O}/usuarios/${op}`]: perfil('default-org', op, 'Operacional') as MapaArmazenado,
    [`${O}/contas_fixas/alug`]: { ...conta, id: undefined } as unknown as MapaArmazenado,
    // Já paga à mão sob o id da competência de abril: nunca é reescrita.
    [`${O}/despesas/cf_alug_203004`]: { descricao: 'Aluguel', status: 'Pago', valorCentavos: 480_000, contaFixaId: 'alug', competenciaFixa: '2030-04', criadoPorUid: 'x' },
  });
  ligarAoAmbiente(amb);
  await entrarComSenha('fin.fixas@empresa.com');
});
afterAll(async () => {
  await amb?.fechar();
});

const autor = () => ({ uid: fin, nome: 'Fábio' });

describe('contas fixas no servidor real', () => {
  it('dois lançamentos da mesma competência ao mesmo tempo dão uma despesa', async () => {
    const r = await Promise.all([
      lancarProximaCompetencia(conta, HOJE, new Set(), [], autor()),
      lancarProximaCompetencia(conta, HOJE, new Set(), [], autor()),
    ]);
    expect(r.map((x) => x.mensagem).sort()).toEqual(['mar/30 já está lançada em Contas a Pagar.', 'mar/30 lançada em Contas a Pagar — vence 08/03/2030.']);
    const d = (await docs('despesas')).filter((x) => x.id === 'cf_alug_203003');
    expect(d).toHaveLength(1);
    expect(d[0]).toMatchObject({ status: 'Pendente', contaFixaId: 'alug', competenciaFixa: '2030-03', criadoPorUid: fin, dataVencimento: '2030-03-08' });
  });

  it('a paga com o id da competência nunca é reescrita; a seguinte passa por cima dela', async () => {
    const lancadas = competenciasLancadas(await docs('despesas'));
    const r = await lancarProximaCompetencia(conta, HOJE, lancadas, [], autor());
    expect(r.mensagem).toBe('mai/30 lançada em Contas a Pagar — vence 10/05/2030.');
    // A tela sem a lista ao vivo tenta abril: a condição "não existe" a barra.
    expect((await lancarProximaCompetencia(conta, '2030-04-02', new Set(), [], autor())).mensagem).toBe('abr/30 já está lançada em Contas a Pagar.');
    expect((await docs('despesas')).find((x) => x.id === 'cf_alug_203004')).toMatchObject({ status: 'Pago', valorCentavos: 480_000 });
  });

  it('a tarefa das 5h40 depois do botão, e rodada duas vezes, lança uma vez', async () => {
    const agenda = iniciarAgendador({ armazem: amb.servidor.armazem, tarefas: [tarefaDasContasFixas], fusoHorario: 'America/Sao_Paulo', relogio: () => new Date('2030-03-05T09:00:00Z'), automatico: false });
    expect(await agenda.rodar('contasFixasDoMes')).toBe(0);
    const depois = iniciarAgendador({ armazem: amb.servidor.armazem, tarefas: [tarefaDasContasFixas], fusoHorario: 'America/Sao_Paulo', relogio: () => new Date('2030-06-02T09:00:00Z'), automatico: false });
    expect(await depois.rodar('contasFixasDoMes')).toBe(1);
    expect(await depois.rodar('contasFixasDoMes')).toBe(0);
    const junho = (await docs('despesas')).find((x) => x.id === 'cf_alug_203006');
    expect(junho).toMatchObject({ contaFixaId: 'alug', competenciaFixa: '2030-06', status: 'Pendente' });
    expect(String(junho?.observacao)).not.toContain('a pedido, pela tela');
    agenda.parar();
    depois.parar();
  });

  it('o reajuste para na primeira falha e diz quantas gravou', async () => {
    const contas = ['a', 'b', 'c', 'd', 'e'].map((id) => ({ ...conta, id, valorCentavos: 1_000 }));
    let n = 0;
    const r = await aplicarReajusteEmMassa(contas, { pct: 10 }, HOJE, async () => {
      if (++n === 3) throw new Error('sem rede');
    });
    expect(r).toEqual({ gravadas: ['a', 'b'], erro: 'sem rede' });
  });

  it('Operacional não grava nem lança', async () => {
    await entrarComSenha('op.fixas@empresa.com');
    const antes = await docs('despesas');
    expect((await gravarContaFixa(null, registroDaContaFixa({ descricao: 'Internet', valorCentavos: 10_000 }, '2030-03'))).ok).toBe(false);
    expect((await lancarProximaCompetencia({ ...conta, vigenciaInicio: '2030-07' }, '2030-07-01', new Set(), [], autor())).ok).toBe(false);
    expect(await docs('despesas')).toEqual(antes);
    expect((await docs('contas_fixas')).map((c) => c.id)).toEqual(['alug']);
  });
});
