import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../app/apoioDosTestes';
import { excluirRegistroDeRonda, excluirRonda, registrarJustificativaDaCoordenacao, varrerRondasVencidas } from './operacoesDoEscritorio';
import type { Ronda, RondaExecucao } from '../../lib/rondas/ronda';

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';
const contas: Record<string, string> = {};
const lista = async (colecao: string) =>
  (await amb.armazem.consultar({ colecao: `${O}/${colecao}`, filtros: [], ordem: [] })).map((d) => ({ id: d.id, ...d.dados })) as Record<string, unknown>[];
const codigo = (p: Promise<unknown>) => p.then(() => 'permitido', (e: { code?: string }) => e.code ?? String(e));
const esperarAte = async <T>(ler: () => Promise<T>, ok: (v: T) => boolean): Promise<T> => {
  for (let i = 0; i < 50; i++) {
    const v = await ler();
    if (ok(v)) return v;
    await new Promise((r) => setTimeout(r, 100));
  }
  return ler();
};

async function entrarComo(nome: 'op' | 'ana' | 'fin') {
  await entrarComSenha(`${nome}@empresa.com`);
}

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  for (const [nome, role] of [['op', 'Operacional'], ['ana', 'Colaborador'], ['fin', 'Financeiro']] as const) {
    contas[nome] = await criarConta(amb, `${nome}@empresa.com`);
    await amb.semear({ [`${O}/usuarios/${contas[nome]}`]: { ...perfil('default-org', contas[nome], role), email: `${nome}@empresa.com` } });
  }
  await amb.semear({
    [`${O}/rondas/r1`]: { nome: 'Perímetro', clienteId: 'c1' },
    [`${O}/rondas/r2`]: { nome: 'Garagem', clienteId: 'c1' },
    [`${O}/rondas_execucoes/e1`]: { rondaId: 'r1', rondaNome: 'Perímetro', data: '2025-03-01', status: 'concluida' },
    [`${O}/rondas_execucoes/e2`]: { rondaId: 'r1', rondaNome: 'Perímetro', data: '2024-11-20', status: 'incompleta' },
    [`${O}/rondas_execucoes/e3`]: { rondaId: 'r2', rondaNome: 'Garagem', data: '2025-03-01', status: 'concluida' },
    [`${O}/rondas_justificativas/r1_2025-03-01_0800`]: { rondaId: 'r1', motivo: 'Sem efetivo no horário' },
  });
  ligarAoAmbiente(amb);
});
afterAll(() => amb?.fechar());

describe('exclusões e justificativas do escritório no servidor real', () => {
  it.each([
    { caso: 'o Colaborador não apaga um registro de ronda', quem: 'ana' as const, tentar: () => excluirRegistroDeRonda('e3') },
    { caso: 'o Colaborador não apaga uma ronda', quem: 'ana' as const, tentar: () => excluirRonda('r2', false) },
    { caso: 'o Financeiro grava rondas, mas não as apaga', quem: 'fin' as const, tentar: () => excluirRonda('r2', false) },
  ])('$caso', async ({ quem, tentar }) => {
    await entrarComo(quem);
    expect(await codigo(tentar())).toBe('permission-denied');
    expect((await lista('rondas')).map((r) => r.id)).toEqual(['r1', 'r2']);
    expect((await lista('rondas_execucoes')).map((r) => r.id)).toEqual(['e1', 'e2', 'e3']);
  });

  it('o Operacional apaga a ronda com o histórico: somem as execuções de qualquer data, ficam as justificativas, e cada execução deixa sua entrada na trilha', async () => {
    await entrarComo('op');
    await excluirRonda('r1', true);
    expect((await lista('rondas')).map((r) => r.id)).toEqual(['r2']);
    expect((await lista('rondas_execucoes')).map((r) => r.id)).toEqual(['e3']);
    expect((await lista('rondas_justificativas')).map((r) => r.id)).toEqual(['r1_2025-03-01_0800']);
    const logs = await esperarAte(
      () => lista('logs'),
      (l) => l.filter((x) => x.acao === 'exclusao').length >= 3,
    );
    expect(logs.filter((l) => l.acao === 'exclusao').map((l) => `${l.colecao}/${l.docId}`).sort()).toEqual(['rondas/r1', 'rondas_execucoes/e1', 'rondas_execucoes/e2']);
  });

  it('o Operacional apaga um registro de teste; a varredura e a justificativa gravam', async () => {
    await entrarComo('op');
    await excluirRegistroDeRonda('e3');
    expect(await lista('rondas_execucoes')).toEqual([]);

    await amb.semear({ [`${O}/rondas_execucoes/e4`]: { rondaId: 'r2', rondaNome: 'Garagem', status: 'em_andamento', iniciadaEm: new Date(Date.now() - 71 * 60_000).toISOString(), totalCheckpoints: 2, passagens: [] } });
    const ronda: Ronda = { id: 'r2', nome: 'Garagem', tipo: 'percurso', duracaoMin: 60 };
    const execucao = (await lista('rondas_execucoes'))[0] as RondaExecucao;
    const memoria = new Set<string>();
    expect(varrerRondasVencidas([ronda], [execucao], memoria)).toBe(1);
    expect(varrerRondasVencidas([ronda], [execucao], memoria)).toBe(0);
    const [fechada] = await esperarAte(
      () => lista('rondas_execucoes'),
      (l) => l[0]?.status !== 'em_andamento',
    );
    expect(fechada).toMatchObject({ status: 'incompleta', justificativa: 'Encerrada automaticamente: a duração prevista da ronda terminou.' });

    await amb.semear({ [`${O}/rondas_justificativas/r2_2025-03-01_1930`]: { rondaId: 'r2', motivo: 'Emergência', pendente: true } });
    const volta = { rondaId: 'r2', rondaNome: 'Garagem', data: '2025-03-01', hora: '19:30', status: 'perdida' as const, execId: null };
    await registrarJustificativaDaCoordenacao({ volta, ronda: { clienteId: 'c1' }, motivo: 'Outro motivo', detalhe: 'portão trancado', uid: contas.op, nome: 'Olga' });
    const j = (await lista('rondas_justificativas')).find((x) => x.id === 'r2_2025-03-01_1930');
    expect(j).toMatchObject({ motivo: 'Outro motivo', detalhe: 'portão trancado', pendente: false, porNome: 'Olga (coordenação)', tipo: 'nao_iniciada', clienteId: 'c1' });
  });
});
