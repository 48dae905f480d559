import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { definirOrgId } from '../../../app/backend';
import { ACOES_DO_REGISTRO, candidatosDaMigracao, excluirPrestador, migrarRostosDePrestadores, registrarHistoricoDoPrestador } from './operacoesDoRegistro';

let amb: AmbienteDeTeste;
const O = 'orgs/A';
const dados = async (caminho: string) => (await amb.armazem.ler([caminho]))[0]?.dados ?? null;
const lista = async (colecao: string) =>
  (await amb.armazem.consultar({ colecao: `${O}/${colecao}`, filtros: [], ordem: [] })).map((d) => ({ id: d.id, ...d.dados })) as never[];

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  ligarAoAmbiente(amb);
  // Financeiro apaga rostos de prestadores, mas não os dos funcionários: a limpeza da base antiga falha.
  const uid = await criarConta(amb, 'fin@prestadores.teste', { orgId: 'A' });
  await amb.semear({ [O]: { nome: 'A' }, [`${O}/usuarios/${uid}`]: { nome: 'Fin', role: 'Financeiro', ativo: true } });
  await entrarComSenha('fin@prestadores.teste');
  definirOrgId('A');
});
afterAll(() => amb?.fechar());

describe('excluirPrestador contra o servidor', () => {
  it('apaga rostos, limpa só as escalas abertas de hoje em diante e o retrato; presenças e histórico ficam', async () => {
    const escala = [
      { prestadorId: 'p1', nome: 'Ana', funcao: 'Vigilante', diariaCentavos: 15000 },
      { prestadorId: 'p2', nome: 'Bia', funcao: 'ASG', diariaCentavos: 9000 },
    ];
    await amb.semear({
      [`${O}/prestadores/p1`]: { nome: 'Ana Souza' },
      [`${O}/biometria_eventos/b1`]: { funcionarioId: 'p1', descriptor: [0.1], ativo: true },
      [`${O}/biometria_eventos/b2`]: { funcionarioId: 'p1', descriptor: [0.2], ativo: false },
      [`${O}/biometria/f1`]: { funcionarioId: 'p1', descriptor: [0.1], ativo: false },
      [`${O}/eventos/hoje`]: { data: '2026-03-10', escalados: escala },
      [`${O}/eventos/ontem`]: { data: '2026-03-09', escalados: escala },
      [`${O}/eventos/fechado`]: { data: '2026-03-11', encerradoEm: '2026-03-11T05:00:00Z', escalados: escala },
      [`${O}/eventos_presencas/ontem_p1`]: { eventoId: 'ontem', prestadorId: 'p1' },
      [`${O}/prestadores_historico/h1`]: { prestadorId: 'p1' },
    });
    const listas = { biometriaEventos: await lista('biometria_eventos'), biometria: await lista('biometria'), eventos: await lista('eventos'), hoje: '2026-03-10' };

    // O arquivo do retrato tem teste próprio no depósito; aqui, que ele sai por último, com o cadastro já apagado.
    const ordem: string[] = [];
    const aviso = await excluirPrestador({ id: 'p1', nome: 'Ana Souza' }, listas, {
      ...ACOES_DO_REGISTRO,
      apagarRetrato: async (id) => {
        ordem.push(`retrato ${id}`, (await dados(`${O}/prestadores/p1`)) === null ? 'cadastro já apagado' : 'cadastro ainda lá');
      },
    });
    expect(ordem).toEqual(['retrato p1', 'cadastro já apagado']);

    expect(aviso).toBe('Ana excluído — rosto e foto apagados, retirado de 1 escala(s). Pode se recadastrar pelo link.');
    expect(await dados(`${O}/prestadores/p1`)).toBeNull();
    expect(await dados(`${O}/biometria_eventos/b1`)).toBeNull();
    expect(await dados(`${O}/biometria_eventos/b2`)).toBeNull();
    expect(await dados(`${O}/biometria/f1`)).not.toBeNull();
    expect((await dados(`${O}/eventos/hoje`))?.escalados).toEqual([{ prestadorId: 'p2', nome: 'Bia', funcao: 'ASG' }]);
    expect((await dados(`${O}/eventos/ontem`))?.escalados).toHaveLength(2);
    expect((await dados(`${O}/eventos/fechado`))?.escalados).toHaveLength(2);
    expect(await dados(`${O}/eventos_presencas/ontem_p1`)).not.toBeNull();
    expect(await dados(`${O}/prestadores_historico/h1`)).not.toBeNull();
  });
});

describe('migrarRostosDePrestadores contra o servidor', () => {
  it('move o rosto e aposenta o antigo; um candidato que falha fica para a próxima visita', async () => {
    await amb.semear({
      [`${O}/prestadores/p5`]: { nome: 'Caio' },
      [`${O}/prestadores/p6`]: { nome: 'Duda' },
      [`${O}/biometria/r5`]: { funcionarioId: 'p5', nome: 'Caio', descriptor: [0.5], ativo: true, fotoUrl: 'c.jpg' },
      [`${O}/biometria/r6`]: { funcionarioId: 'p6', nome: 'Duda', descriptor: [0.6], ativo: true },
    });
    const prestadores = await lista('prestadores');
    const candidatos = candidatosDaMigracao(await lista('biometria'), prestadores, await lista('biometria_eventos'));
    expect(candidatos.map((c: { id: string }) => c.id)).toEqual(['r5', 'r6']);

    // A primeira visita perde a segunda escrita de Duda (a base antiga recusa o Financeiro).
    expect(await migrarRostosDePrestadores(candidatos, ACOES_DO_REGISTRO)).toBe(0);
    const novos = (await lista('biometria_eventos')) as { funcionarioId: string; ativo: boolean; fotoUrl: string | null }[];
    expect(novos.filter((b) => b.funcionarioId === 'p5')).toEqual([expect.objectContaining({ ativo: true, fotoUrl: 'c.jpg' })]);
    // O registro novo já existe: nas próximas visitas não é mais candidato.
    expect(candidatosDaMigracao(await lista('biometria'), prestadores, await lista('biometria_eventos'))).toEqual([]);
  });
});

describe('registrarHistoricoDoPrestador contra o servidor', () => {
  it('grava a entrada sem carimbos nem trilha; sem mudanças, nada; uma recusa não escapa', async () => {
    const antes = (await lista('logs')).length;
    await registrarHistoricoDoPrestador({ prestadorId: 'h9', nome: 'Rui', por: 'Fin', mudancas: [{ campo: 'Diária padrão', de: '12000', para: '15000' }] });
    await registrarHistoricoDoPrestador({ prestadorId: 'h9', nome: 'Rui', mudancas: [] });
    const doRui = (await lista('prestadores_historico')).filter((h: { prestadorId?: string }) => h.prestadorId === 'h9');
    expect(doRui).toEqual([
      expect.objectContaining({ nome: 'Rui', origem: 'central', por: 'Fin', trocouRosto: false, mudancas: [{ campo: 'Diária padrão', de: '12000', para: '15000' }] }),
    ]);
    expect(doRui[0]).not.toHaveProperty('criadoEm');
    expect((await lista('logs')).length).toBe(antes);
    await expect(registrarHistoricoDoPrestador({ prestadorId: 'h9', nome: 'Rui', mudancas: [{ campo: 'x', de: '', para: '' }] }, () => Promise.reject(new Error('fora')))).resolves.toBeUndefined();
  });
});
