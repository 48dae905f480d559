// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../../../../platform/protocol';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import type { ContaFinanceira } from '../../../lib/tesouraria/contasFinanceiras';
import { gravarTransferencia } from './transferirEntreContas';

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';
const saldo = (valorCentavos: number) => ({ valorCentavos, em: '2026-03-01', origem: 'ofx' });

async function docs(colecao: string) {
  return (await amb.servidor.armazem.consultar({ colecao: `${O}/${colecao}`, filtros: [], ordem: [], limite: 500 })).map(
    (d) => ({ id: d.id, ...d.dados }) as Record<string, unknown> & { id: string },
  );
}
async function conta(id: string): Promise<ContaFinanceira> {
  const [d] = await amb.servidor.armazem.ler([`${O}/contas_financeiras/${id}`]);
  return { id, ...(d?.dados as object) } as ContaFinanceira;
}

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const uid = await criarConta(amb, 'fin.transf@empresa.com');
  await amb.semear({
    [`${O}/usuarios/${uid}`]: perfil('default-org', uid, 'Financeiro') as MapaArmazenado,
    [`${O}/contas_financeiras/a`]: { apelido: 'Itaú', tipo: 'corrente', saldo: saldo(10000) },
    [`${O}/contas_financeiras/b`]: { apelido: 'Reserva', tipo: 'poupanca', saldo: { valorCentavos: 0, em: '2026-02-01', origem: 'digitado' } },
    [`${O}/contas_financeiras/c`]: { apelido: 'Cofre', tipo: 'caixinha', saldo: saldo(500) },
    [`${O}/contas_financeiras/s`]: { apelido: 'Sem saldo', tipo: 'corrente' },
  });
  ligarAoAmbiente(amb);
  await entrarComSenha('fin.transf@empresa.com');
});
afterAll(async () => {
  await amb?.fechar();
});

describe('transferência no servidor real', () => {
  it('duas transferências juntas da mesma conta valem as duas', async () => {
    // As duas partem da mesma cópia da tela, como dois cliques em abas diferentes.
    const [a, b, c] = await Promise.all([conta('a'), conta('b'), conta('c')]);
    await Promise.all([
      gravarTransferencia({ de: a, para: b, valorCentavos: 3000, hoje: '2026-03-10' }),
      gravarTransferencia({ de: a, para: c, valorCentavos: 2000, hoje: '2026-03-10' }),
    ]);
    // Cada saldo segue sendo o do seu dia, com as transferências de depois somadas e marcadas.
    expect((await conta('a')).saldo).toEqual({ valorCentavos: 5000, em: '2026-03-01', origem: 'ofx', comTransferenciasAte: '2026-03-10' });
    expect((await conta('b')).saldo).toEqual({ valorCentavos: 3000, em: '2026-02-01', origem: 'digitado', comTransferenciasAte: '2026-03-10' });
    expect((await conta('c')).saldo).toEqual({ valorCentavos: 2500, em: '2026-03-01', origem: 'ofx', comTransferenciasAte: '2026-03-10' });
    const transf = await docs('transferencias');
    expect(transf.map((t) => [t.descricao, t.valorCentavos]).sort()).toEqual([
      ['Itaú → Cofre', 2000],
      ['Itaú → Reserva', 3000],
    ]);
    expect(typeof transf[0].criadoEm).toBe('string');
    expect(transf[0]).not.toHaveProperty('atualizadoEm');
    // Cada documento que a transação gravou deixa a sua entrada, escrita pelo servidor no mesmo commit.
    const trilha = await docs('logs');
    expect(trilha.map((e) => `${String(e.colecao)}:${String(e.acao)}`).sort()).toEqual([
      'contas_financeiras:alteracao',
      'contas_financeiras:alteracao',
      'contas_financeiras:alteracao',
      'contas_financeiras:alteracao',
      'transferencias:criacao',
      'transferencias:criacao',
    ]);
    expect(new Set(trilha.map((e) => e.quemEmail))).toEqual(new Set(['fin.transf@empresa.com']));
  });

  it('conta sem saldo guardado recusa dentro da transação e nada muda', async () => {
    // A cópia da tela ainda tem saldo; o que vale é o guardado.
    const s = { ...(await conta('s')), saldo: saldo(900) };
    const antes = await docs('transferencias');
    await expect(gravarTransferencia({ de: await conta('a'), para: s, valorCentavos: 100, hoje: '2026-03-10' })).rejects.toThrow(
      'Informe o saldo das duas contas antes de transferir — ajustar um lado só criaria dinheiro do nada.',
    );
    expect(await docs('transferencias')).toHaveLength(antes.length);
    expect((await conta('a')).saldo?.valorCentavos).toBe(5000);
    expect((await conta('s')).saldo).toBeUndefined();
  });

  it('a data e a descrição digitadas ficam na transferência', async () => {
    await gravarTransferencia({ de: await conta('c'), para: await conta('b'), valorCentavos: 100, hoje: '2026-03-12', em: '2026-03-11', descricao: '  Reforço do cofre ' });
    const feita = (await docs('transferencias')).find((t) => t.descricao === 'Reforço do cofre');
    expect(feita).toMatchObject({ em: '2026-03-11', valorCentavos: 100, deContaId: 'c', paraContaId: 'b' });
    expect((await conta('c')).saldo).toMatchObject({ valorCentavos: 2400, em: '2026-03-01', comTransferenciasAte: '2026-03-11' });
  });
});
