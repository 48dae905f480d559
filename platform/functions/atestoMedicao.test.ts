import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import { criarBancoDescartavel, type BancoDescartavel } from '../server/armazem/bancoDeTeste';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';
import { MENSAGEM_JA_DIVERGIU, MENSAGEM_LINK_INVALIDO, MENSAGEM_SEM_MOTIVO, MENSAGEM_SEM_NOME } from './atestoMedicao';

const TOKEN_A = 'a'.repeat(40);
const TOKEN_B = 'b'.repeat(40);

const medicao = (token: string, extra: Record<string, unknown> = {}) => ({
  contratoId: 'ct1',
  clienteId: 'c1',
  clienteNome: 'Condomínio Sol',
  competencia: '2026-02',
  status: 'Fechada',
  postos: [
    { postoId: 'p1', nome: 'Portaria', turnosPrevistos: 28, turnosCobertos: 27 },
    { postoId: 'p2', nome: 'Ronda', turnosPrevistos: 2, turnosCobertos: 2 },
  ],
  valores: { brutoCentavos: 1000000, descontoPostoCentavos: 33333, glosaImrCentavos: 0, liquidoCentavos: 966667, turnosPrevistos: 30, turnosCobertos: 29, fechadaEm: '2026-03-01T12:00:00.000Z' },
  faturaPronta: { valorCentavos: 966667 },
  observacao: 'nota interna',
  atesto: { token, enviadoEm: '2026-03-01' },
  ...extra,
});

function noDriver(driver: string, url?: string) {
  let amb: AmbienteDeTeste;
  let descartavel: BancoDescartavel | undefined;
  describe(`no ${driver}`, () => {
    beforeAll(async () => {
      descartavel = url ? await criarBancoDescartavel(url, 'fn_atestomedicao') : undefined;
      amb = await subirAmbienteDeTeste({ config: { urlDoBanco: descartavel?.url } });
      await amb.semear({
        'orgs/A/empresas/e0': { nome: 'Outra Ltda', ativo: true },
        'orgs/A/empresas/e1': { nome: 'Guarda Forte Segurança', ativo: true },
        'orgs/A/contratos/ct1': { empresaId: 'e1', clienteId: 'c1' },
        'orgs/A/medicoes/m1': medicao(TOKEN_A),
        'orgs/A/medicoes/m2': medicao(TOKEN_B),
        'orgs/A/medicoes/m3': medicao(TOKEN_A),
        'orgs/A/medicoes/m4': medicao(TOKEN_A),
        'orgs/A/medicoes/aberta': medicao(TOKEN_A, { status: 'Aberta', valores: undefined }),
        'orgs/A/medicoes/sem-token': medicao('', { atesto: { enviadoEm: '2026-03-01' } }),
        'orgs/B/medicoes/m1': medicao(TOKEN_B),
      });
    });
    afterAll(async () => {
      await amb?.fechar();
      await descartavel?.apagar();
    });

    const chamar = (payload: Record<string, unknown>) => httpsCallable<unknown, Record<string, unknown>>(obterFuncoes(amb.app()), 'atestoMedicao')(payload).then((r) => r.data);
    const erroDe = (payload: Record<string, unknown>) =>
      chamar(payload).then(
        () => null,
        (e: { code?: string; message?: string }) => ({ code: e.code, message: e.message }),
      );
    const lerAtesto = async (org: string, id: string) => (await amb.armazem.ler([`orgs/${org}/medicoes/${id}`]))[0]?.dados.atesto as Record<string, unknown>;

    describe(`atestoMedicao (${driver})`, () => {
      it('"info" devolve só os números congelados, sem token nem campos internos', async () => {
        const r = await chamar({ orgId: 'A', medicaoId: 'm1', token: TOKEN_A, acao: 'info' });
        expect(r.medicao).toEqual({
          empresaNome: 'Guarda Forte Segurança',
          competencia: '2026-02',
          clienteNome: 'Condomínio Sol',
          turnosPrevistos: 30,
          turnosCobertos: 29,
          postos: [
            { nome: 'Portaria', turnosPrevistos: 28, turnosCobertos: 27 },
            { nome: 'Ronda', turnosPrevistos: 2, turnosCobertos: 2 },
          ],
          brutoCentavos: 1000000,
          descontoPostoCentavos: 33333,
          glosaImrCentavos: 0,
          liquidoCentavos: 966667,
          atesto: null,
          divergencia: null,
        });
        expect(JSON.stringify(r)).not.toContain(TOKEN_A);
        expect(JSON.stringify(r)).not.toContain('nota interna');
      });

      it.each([
        { caso: 'token de outra medição', p: { orgId: 'A', medicaoId: 'm1', token: TOKEN_B } },
        { caso: 'token de A em B', p: { orgId: 'B', medicaoId: 'm1', token: TOKEN_A } },
        { caso: 'medição que não existe', p: { orgId: 'A', medicaoId: 'nada', token: TOKEN_A } },
        { caso: 'empresa que não existe', p: { orgId: 'Z', medicaoId: 'm1', token: TOKEN_A } },
        { caso: 'medição aberta', p: { orgId: 'A', medicaoId: 'aberta', token: TOKEN_A } },
        { caso: 'sem token guardado, token vazio', p: { orgId: 'A', medicaoId: 'sem-token', token: '' } },
        { caso: 'id com barra', p: { orgId: 'A', medicaoId: 'm1/../m2', token: TOKEN_A } },
      ])('recusa igual: $caso', async ({ p }) => {
        for (const acao of ['info', 'atestar']) {
          expect(await erroDe({ ...p, acao, nome: 'Ana' })).toEqual({ code: expect.stringMatching(/permission-denied|invalid-argument/), message: MENSAGEM_LINK_INVALIDO });
        }
        expect((await lerAtesto('A', 'm1')).atestadoEm).toBeUndefined();
        expect((await lerAtesto('B', 'm1')).atestadoEm).toBeUndefined();
      });

      it('atesta uma vez com nome aparado, hora do servidor, acesso e números; a segunda não grava', async () => {
        const base = { orgId: 'A', medicaoId: 'm2', token: TOKEN_B };
        expect(await erroDe({ ...base, acao: 'atestar', nome: '   ', cargo: '' })).toEqual({ code: 'invalid-argument', message: MENSAGEM_SEM_NOME });
        const antes = Date.now();
        expect(await chamar({ ...base, acao: 'atestar', nome: '  Ana Souza ', cargo: ' Síndica ' })).toEqual({ atestada: true, jaAtestada: false, divergiu: false });
        const a = await lerAtesto('A', 'm2');
        expect(a).toMatchObject({ token: TOKEN_B, atestadoPor: 'Ana Souza', cargo: 'Síndica', valoresAtestados: { liquidoCentavos: 966667, turnosCobertos: 29 } });
        expect(Date.parse(String(a.atestadoEm))).toBeGreaterThanOrEqual(antes - 1000);
        expect(String(a.acesso)).toMatch(/^[0-9a-f]{32}$/);
        const versao = (await amb.armazem.ler(['orgs/A/medicoes/m2']))[0]?.versao;

        expect(await chamar({ ...base, acao: 'atestar', nome: 'Outro' })).toEqual({ atestada: false, jaAtestada: true, divergiu: false });
        expect(await chamar({ ...base, acao: 'divergir', nome: 'Outro', motivo: 'não' })).toEqual({ atestada: false, jaAtestada: true, divergiu: false });
        expect((await amb.armazem.ler(['orgs/A/medicoes/m2']))[0]?.versao).toBe(versao);
        expect(((await chamar({ ...base, acao: 'info' })).medicao as Record<string, unknown>).atesto).toEqual({ por: 'Ana Souza', em: a.atestadoEm });
      });

      it('diverge com motivo; depois recusa qualquer outra decisão', async () => {
        const base = { orgId: 'A', medicaoId: 'm3', token: TOKEN_A };
        expect(await erroDe({ ...base, acao: 'divergir', nome: 'Ana', motivo: '  ' })).toEqual({ code: 'invalid-argument', message: MENSAGEM_SEM_MOTIVO });
        expect(await chamar({ ...base, acao: 'divergir', nome: ' Ana ', cargo: 'Fiscal', motivo: ' Torre B dia 14 ' })).toEqual({ atestada: false, jaAtestada: false, divergiu: true });
        expect((await lerAtesto('A', 'm3')).divergencia).toMatchObject({ por: 'Ana', cargo: 'Fiscal', motivo: 'Torre B dia 14', em: expect.any(String) });
        expect(await erroDe({ ...base, acao: 'atestar', nome: 'Ana' })).toEqual({ code: 'failed-precondition', message: MENSAGEM_JA_DIVERGIU });
        expect((await lerAtesto('A', 'm3')).atestadoEm).toBeUndefined();
        expect(((await chamar({ ...base, acao: 'info' })).medicao as Record<string, unknown>).divergencia).toMatchObject({ por: 'Ana', motivo: 'Torre B dia 14' });
      });

      it('um link novo troca o token e derruba o antigo', async () => {
        await amb.semear({ 'orgs/A/medicoes/m4': medicao('c'.repeat(40)) });
        expect(await erroDe({ orgId: 'A', medicaoId: 'm4', token: TOKEN_A, acao: 'info' })).toEqual({ code: 'permission-denied', message: MENSAGEM_LINK_INVALIDO });
        expect(await chamar({ orgId: 'A', medicaoId: 'm4', token: 'c'.repeat(40), acao: 'info' })).toHaveProperty('medicao');
      });
    });
  });
}

noDriver('sqlite');
if (process.env.DATABASE_URL) noDriver('postgres', process.env.DATABASE_URL);
