// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { definirOrgId } from '../../../app/backend';
import { lerPlanilhaNibo } from '../../../lib/faturamento/importacaoDestino';
import { gravarLinhaNibo } from './gravarLinhaNibo';

let amb: AmbienteDeTeste;
let uid = '';
const O = 'orgs/A';
const despesas = async () => (await amb.armazem.consultar({ colecao: `${O}/despesas`, filtros: [], ordem: [] })).map((d) => ({ ...d.dados, id: d.id })) as Record<string, unknown>[];

const PLANILHA = lerPlanilhaNibo([
  ['Vencimento', 'Competência', 'Descrição', 'Nome do contato', 'Valor', 'Status', 'Conta bancária', 'Centro de custo', 'Categoria'],
  ['10/01/2026', '01/01/2026', 'Aluguel janeiro', 'Imobiliária Sol', '1.000,00', 'Pago', 'Itaú principal', '', 'Aluguel'],
  ['10/03/2026', '', 'Luz', 'Cia Luz', '200,00', 'Pago', 'Itaú principal', 'Obra Norte', ''],
  ['15/03/2026', '', 'Água', 'Saneamento', '80,00', 'A pagar', 'Itaú principal', '', ''],
  ['15/03/2026', '', 'Água', 'Saneamento', '80,00', 'A pagar', '', '', ''],
]);

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  ligarAoAmbiente(amb);
  uid = await criarConta(amb, 'fin@nibo.teste', { orgId: 'A' });
  await amb.semear({ [O]: { nome: 'A' }, [`${O}/usuarios/${uid}`]: { nome: 'Fin', role: 'Financeiro', ativo: true }, [`${O}/config/dp`]: { fechadoAte: '2026-01' } });
  await entrarComSenha('fin@nibo.teste');
  definirOrgId('A');
});
afterAll(() => amb?.fechar());

const contexto = { empresas: [], postos: [], centrosCusto: [], contas: [{ id: 'itau', nome: 'Itaú principal' }] };
const gravar = (l: (typeof PLANILHA.linhas)[number]) => gravarLinhaNibo(l, { contexto, fechadoAte: '2026-01', hoje: '2026-03-20', uid });

describe('linhas do NIBO no servidor', () => {
  it('mês fechado falha só a linha dele; duas importações ao mesmo tempo gravam cada linha uma vez', async () => {
    const duas = await Promise.all([1, 2].map(() => Promise.allSettled(PLANILHA.linhas.map(gravar))));
    for (const r of duas) {
      expect(r[0]).toMatchObject({ status: 'rejected', reason: { message: expect.stringMatching(/^A competência 01\/2026 está FECHADA/) } });
      expect(r.slice(1).every((x) => x.status === 'fulfilled')).toBe(true);
    }
    const gravadas = await despesas();
    expect(gravadas).toHaveLength(3);
    expect(new Set(gravadas.map((d) => (d.importacao as { chave: string }).chave)).size).toBe(3);
    const luz = gravadas.find((d) => d.descricao === 'Luz')!;
    expect(luz).toMatchObject({ status: 'Pago', contaBancariaId: 'itau', valorPagoCentavos: 20000, criadoPorUid: uid, observacao: 'Importado do NIBO · centro de custo: Obra Norte' });
    expect(luz.categoriaId).toBeUndefined();
    const aguas = gravadas.filter((d) => d.descricao === 'Água');
    expect(aguas).toHaveLength(2);
    expect(aguas.every((d) => d.status === 'Pendente' && d.contaBancariaId === undefined)).toBe(true);
  });

  it('o servidor também recusa a criação no mês fechado', async () => {
    const [jan] = PLANILHA.linhas;
    await expect(gravarLinhaNibo(jan, { contexto, fechadoAte: undefined, hoje: '2026-03-20', uid })).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
