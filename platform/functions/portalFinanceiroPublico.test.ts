import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInWithCustomToken } from '../client/auth';
import { abrirBanco, doc, getDoc, setDoc } from '../client/banco';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import { criarBancoDescartavel, type BancoDescartavel } from '../server/armazem/bancoDeTeste';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';
import { MENSAGEM_LINK_INVALIDO } from './atestoMedicao';
import { hojeNoFuso } from '../protocol/fuso';

const hoje = hojeNoFuso('America/Sao_Paulo');
const haMeses = (n: number) => {
  const d = new Date(`${hoje}T12:00:00Z`);
  d.setUTCMonth(d.getUTCMonth() - n);
  return d.toISOString().slice(0, 10);
};

const fatura = (extra: Record<string, unknown>) => ({ clienteId: 'c1', empresaId: 'e1', valorCentavos: 10000, status: 'Emitida', dataVencimento: '2026-03-10', ...extra });

function noDriver(driver: string, url?: string) {
  let amb: AmbienteDeTeste;
  let descartavel: BancoDescartavel | undefined;
  describe(`no ${driver}`, () => {
    const uids: Record<string, string> = {};
    beforeAll(async () => {
      descartavel = url ? await criarBancoDescartavel(url, 'fn_portalfinanceiro') : undefined;
      amb = await subirAmbienteDeTeste({ config: { urlDoBanco: descartavel?.url } });
      for (const [quem, orgId, role] of [
        ['fin-a', 'A', 'Financeiro'],
        ['adm-a', 'A', 'Admin'],
        ['op-a', 'A', 'Operacional'],
        ['fin-b', 'B', 'Financeiro'],
      ] as const) {
        const conta = await amb.auth.criarConta({ email: `${quem}@x.com`, claims: { orgId } });
        uids[quem] = conta.uid;
        await amb.semear({ [`orgs/${orgId}/usuarios/${conta.uid}`]: perfil(orgId, conta.uid, role, true) });
      }
      await amb.semear({
        'orgs/A/config/layout': { nomeExibicao: 'Guarda Forte', corPrimaria: '#0f766e' },
        'orgs/A/config/faturamento': { instrucoesPagamento: 'TED no Banco 237', pixChave: 'financeiro@guardaforte.com.br', pixNome: 'GUARDA FORTE', pixCidade: 'Niteroi' },
        'orgs/A/empresas/e1': { nome: 'Guarda Forte Segurança', chavePix: '11.222.333/0001-81', pixCidade: 'Rio de Janeiro', cnpj: '11.222.333/0001-81', ativo: true },
        'orgs/A/clientes/c1': { nome: 'Condomínio Sol', cnpj: '45.723.174/0001-10' },
        'orgs/A/clientes/c2': { nome: 'Edifício Lua' },
        'orgs/B/clientes/c1': { nome: 'Cliente de B' },
        'orgs/A/faturas/f-tarde': fatura({ numero: '2', dataVencimento: '2026-04-10', observacao: 'segredo interno', conciliacao: { em: '2026-03-01', extratoId: 'x' } }),
        'orgs/A/faturas/f-cedo': fatura({
          numero: '1',
          dataVencimento: '2026-02-10',
          retencoes: { liquidoCentavos: 9000, totalRetidoCentavos: 1000 },
          notasCredito: [{ id: 'n1', valorCentavos: 500, competencia: '2026-02' }],
          contestacao: { em: '2026-02-12', motivo: 'posto B' },
        }),
        'orgs/A/faturas/f-paga': fatura({ numero: '0', status: 'Paga', valorPagoCentavos: 9800, dataPagamento: haMeses(2) }),
        'orgs/A/faturas/f-paga-velha': fatura({ status: 'Paga', valorPagoCentavos: 10000, dataPagamento: haMeses(13) }),
        'orgs/A/faturas/f-prevista': fatura({ status: 'Prevista' }),
        'orgs/A/faturas/f-cancelada': fatura({ status: 'Cancelada' }),
        'orgs/A/faturas/f-outro': fatura({ clienteId: 'c2' }),
      });
    });
    afterAll(async () => {
      await amb?.fechar();
      await descartavel?.apagar();
    });

    async function chamarComo<T>(quem: string, nome: string, payload: unknown): Promise<T> {
      const app = amb.app();
      await signInWithCustomToken(obterAutenticacao(app), await amb.auth.criarTokenPersonalizado(uids[quem]));
      return (await httpsCallable<unknown, T>(obterFuncoes(app), nome)(payload)).data;
    }
    const link = (quem: string, orgId: string, clienteId: string) => chamarComo<{ token: string }>(quem, 'linkPortalFinanceiro', { orgId, clienteId }).then((r) => r.token);
    const portal = (payload: Record<string, unknown>) => httpsCallable<unknown, Record<string, unknown>>(obterFuncoes(amb.app()), 'portalFinanceiroPublico')(payload).then((r) => r.data);
    const erro = <T>(p: Promise<T>) =>
      p.then(
        () => null,
        (e: { code?: string; message?: string }) => ({ code: e.code, message: e.message }),
      );

    describe(`linkPortalFinanceiro (${driver})`, () => {
      it('o mesmo token a cada pedido, um por cliente e por ambiente', async () => {
        const t1 = await link('fin-a', 'A', 'c1');
        expect(await link('fin-a', 'A', 'c1')).toBe(t1);
        expect(await link('fin-a', 'A', 'c2')).not.toBe(t1);
        expect(await link('fin-b', 'B', 'c1')).not.toBe(t1);
        expect(t1).toMatch(/^[A-Za-z0-9_-]{43}$/);
        // O link dado fica registrado (a versão de sempre): uma cópia da pasta sabe que há links que pedem a chave.
        expect((await amb.armazem.ler(['orgs/A/portal_financeiro_versoes/c1']))[0]?.dados).toMatchObject({ versao: 0 });
      });

      it.each([
        { caso: 'sem papel de dinheiro', quem: 'op-a', orgId: 'A', clienteId: 'c1', code: 'permission-denied' },
        { caso: 'de outro ambiente', quem: 'fin-b', orgId: 'A', clienteId: 'c1', code: 'permission-denied' },
        { caso: 'cliente que não existe', quem: 'fin-a', orgId: 'A', clienteId: 'nada', code: 'not-found' },
      ])('recusa: $caso', async ({ quem, orgId, clienteId, code }) => {
        expect(await erro(link(quem, orgId, clienteId))).toMatchObject({ code });
      });
    });

    describe(`portalFinanceiroPublico (${driver})`, () => {
      it('abertas pelo vencimento, depois as pagas do último ano; só os campos do portal', async () => {
        const token = await link('fin-a', 'A', 'c1');
        const r = await portal({ orgId: 'A', clienteId: 'c1', token });
        const faturas = r.faturas as Record<string, unknown>[];
        expect(faturas.map((f) => f.id)).toEqual(['f-cedo', 'f-tarde', 'f-paga']);
        // Retenção e nota de crédito: o saldo é o líquido menos a nota.
        expect(faturas[0]).toMatchObject({ saldoCentavos: 8500, contestada: true, valorCentavos: 10000, creditoCentavos: 500, retidoCentavos: 1000 });
        expect(faturas[1]).toMatchObject({ saldoCentavos: 10000, contestada: false, numero: '2' });
        expect(faturas[2]).toMatchObject({ saldoCentavos: 0, valorPagoCentavos: 9800 });
        expect(r.totalEmAbertoCentavos).toBe(18500);
        expect(Object.keys(faturas[1]).sort()).toEqual(
          [
            'id', 'numero', 'empresaId', 'descricao', 'competencia', 'numeroParcela', 'totalParcelas', 'valorCentavos', 'descontoCentavos', 'jurosCentavos',
            'multaCentavos', 'creditoCentavos', 'retidoCentavos', 'valorPagoCentavos', 'dataEmissao', 'dataVencimento', 'dataPagamento', 'status', 'saldoCentavos', 'contestada',
          ].sort(),
        );
        const texto = JSON.stringify(r);
        for (const interno of ['segredo interno', 'conciliacao', 'observacao', 'notasCredito', 'retencoes', token]) expect(texto).not.toContain(interno);
        expect(r.cliente).toEqual({ nome: 'Condomínio Sol', documento: '45.723.174/0001-10' });
        expect(r.empresaDoAmbiente).toEqual({ nome: 'Guarda Forte', cor: '#0f766e', logoDataUrl: null });
        expect(r.pixPorEmpresa).toEqual({
          e1: { nome: 'Guarda Forte Segurança', chavePix: '11.222.333/0001-81', pixNome: null, pixCidade: 'Rio de Janeiro' },
          '': { nome: 'Guarda Forte Segurança', chavePix: 'financeiro@guardaforte.com.br', pixNome: 'GUARDA FORTE', pixCidade: 'Niteroi' },
        });
        expect(r.instrucoesPagamento).toBe('TED no Banco 237');
      });

      it('link de outro cliente ou de outro ambiente: a mesma recusa', async () => {
        const deC2 = await link('fin-a', 'A', 'c2');
        const deB = await link('fin-b', 'B', 'c1');
        const recusa = { code: 'permission-denied', message: MENSAGEM_LINK_INVALIDO };
        for (const p of [
          { orgId: 'A', clienteId: 'c1', token: deC2 },
          { orgId: 'A', clienteId: 'c1', token: deB },
          { orgId: 'B', clienteId: 'c1', token: await link('fin-a', 'A', 'c1') },
          { orgId: 'A', clienteId: 'nada', token: deC2 },
          { orgId: 'A', clienteId: 'c1', token: '' },
        ]) {
          expect(await erro(portal(p))).toEqual(recusa);
        }
      });

      it('subir a versão ou apagar o cliente derruba o link', async () => {
        const antigo = await link('fin-a', 'A', 'c2');
        expect(await portal({ orgId: 'A', clienteId: 'c2', token: antigo })).toHaveProperty('faturas');
        await amb.semear({ 'orgs/A/portal_financeiro_versoes/c2': { versao: 1 } });
        expect(await erro(portal({ orgId: 'A', clienteId: 'c2', token: antigo }))).toMatchObject({ code: 'permission-denied' });
        const novo = await link('fin-a', 'A', 'c2');
        expect(novo).not.toBe(antigo);
        expect(await portal({ orgId: 'A', clienteId: 'c2', token: novo })).toHaveProperty('faturas');

        const deB = await link('fin-b', 'B', 'c1');
        await amb.armazem.commit({ mutacaoId: 'apaga-b-c1', escritas: [{ tipo: 'delete', caminho: 'orgs/B/clientes/c1' }] });
        expect(await erro(portal({ orgId: 'B', clienteId: 'c1', token: deB }))).toMatchObject({ code: 'permission-denied', message: MENSAGEM_LINK_INVALIDO });
        expect(await erro(link('fin-b', 'B', 'c1'))).toMatchObject({ code: 'not-found' });
      });

      it('o Admin revoga o link (ou troca por um novo): o antigo ouve a frase do link errado, e a trilha guarda quem fez', async () => {
        const recusa = { code: 'permission-denied', message: MENSAGEM_LINK_INVALIDO };
        const antigo = await link('fin-a', 'A', 'c1');
        expect(await erro(chamarComo('fin-a', 'linkPortalFinanceiro', { orgId: 'A', clienteId: 'c1', acao: 'revogar' }))).toMatchObject({ code: 'permission-denied' });
        expect(await portal({ orgId: 'A', clienteId: 'c1', token: antigo })).toHaveProperty('faturas');

        expect(await chamarComo('adm-a', 'linkPortalFinanceiro', { orgId: 'A', clienteId: 'c1', acao: 'revogar' })).toEqual({ revogado: true });
        expect(await erro(portal({ orgId: 'A', clienteId: 'c1', token: antigo }))).toEqual(recusa);

        const { token: novo } = await chamarComo<{ token: string }>('adm-a', 'linkPortalFinanceiro', { orgId: 'A', clienteId: 'c1', acao: 'novo' });
        expect(await portal({ orgId: 'A', clienteId: 'c1', token: novo })).toHaveProperty('faturas');
        expect(await link('fin-a', 'A', 'c1')).toBe(novo);
        // O link revogado antes continua recusado depois do novo.
        expect(await erro(portal({ orgId: 'A', clienteId: 'c1', token: antigo }))).toEqual(recusa);

        const trilha = await amb.armazem.consultar({ colecao: 'orgs/A/logs', filtros: [{ campo: 'docId', op: '==', valor: 'c1' }], ordem: [] });
        expect(trilha.map((l) => l.dados).sort((a, b) => String(a.quando).localeCompare(String(b.quando)))).toEqual([
          expect.objectContaining({ quemUid: uids['adm-a'], colecao: 'clientes', alvo: 'Condomínio Sol', resumo: expect.stringContaining('revogado') }),
          expect.objectContaining({ quemUid: uids['adm-a'], colecao: 'clientes', resumo: expect.stringContaining('trocado por um novo') }),
        ]);
        expect(JSON.stringify(trilha)).not.toContain(novo);
      });

      it('a versão do portal não se lê nem se escreve pelo aplicativo', async () => {
        const app = amb.app();
        await signInWithCustomToken(obterAutenticacao(app), await amb.auth.criarTokenPersonalizado(uids['fin-a']));
        const banco = abrirBanco(app);
        const ref = doc(banco, 'orgs/A/portal_financeiro_versoes/c1');
        expect(await erro(getDoc(ref))).toMatchObject({ code: 'permission-denied' });
        expect(await erro(setDoc(ref, { versao: 0 }))).toMatchObject({ code: 'permission-denied' });
      });
    });
  });
}

noDriver('sqlite');
if (process.env.DATABASE_URL) noDriver('postgres', process.env.DATABASE_URL);
