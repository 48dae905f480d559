// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../../../../platform/protocol';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import type { RecebimentoInformado } from '../../../lib/recebimentoDaFatura';
import { confirmarRecebimento, desfazerBaixa, excluirFatura, gravarFaturaAvulsa } from './operacoesDaFatura';

const O = 'orgs/default-org';
let amb: AmbienteDeTeste;
const ler = async (id: string) => (await amb.armazem.ler([`${O}/faturas/${id}`]))[0]?.dados;
const receber = (valorCentavos: number, em: string): RecebimentoInformado => ({
  em,
  valorCentavos,
  multaCentavos: 0,
  jurosCentavos: 0,
  descontoCentavos: 0,
  forma: 'PIX',
  contaBancariaId: null,
  por: 'Fina',
});

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const email = 'fin.faturas@empresa.com';
  const uid = await criarConta(amb, email);
  await amb.semear({
    [`${O}/usuarios/${uid}`]: { ...perfil('default-org', uid, 'Financeiro'), nome: 'Fina' } as MapaArmazenado,
    [`${O}/faturas/f1`]: { clienteId: 'c1', status: 'Emitida', valorCentavos: 100000, dataVencimento: '2030-01-10' },
    [`${O}/faturas/f2`]: { clienteId: 'c1', status: 'Emitida', valorCentavos: 50000, dataVencimento: '2030-01-10' },
  });
  ligarAoAmbiente(amb);
  await entrarComSenha(email);
});
afterAll(async () => {
  await amb?.fechar();
});

describe('operações da fatura no servidor real', () => {
  it('dois recebimentos ao mesmo tempo entram os dois e quitam', async () => {
    const [a, b] = await Promise.all([confirmarRecebimento('f1', receber(40000, '2030-01-05')), confirmarRecebimento('f1', receber(60000, '2030-01-06'))]);
    expect([a.ok, b.ok]).toEqual([true, true]);
    const f = await ler('f1');
    expect(f?.recebimentos).toHaveLength(2);
    expect(f).toMatchObject({ status: 'Paga', valorPagoCentavos: 100000 });
    expect([a.mensagem, b.mensagem]).toContain('Fatura quitada.');
  });

  it('o estorno tira as baixas e guarda o histórico; depois a exclusão passa', async () => {
    expect(await desfazerBaixa('f1', { motivo: 'abc', agoraIso: '2030-01-07T10:00:00.000Z', por: 'Fina' })).toEqual({ ok: false, mensagem: 'Escreva o motivo do estorno (fica na trilha).' });
    const r = await desfazerBaixa('f1', { motivo: 'PIX devolvido pelo banco', agoraIso: '2030-01-07T10:00:00.000Z', por: 'Fina' });
    expect(r.ok).toBe(true);
    const f = await ler('f1');
    expect(f).toMatchObject({ status: 'Emitida', estornos: [{ motivo: 'PIX devolvido pelo banco', valorPagoCentavos: 100000, por: 'Fina' }] });
    for (const k of ['recebimentos', 'valorPagoCentavos', 'dataPagamento', 'jurosCentavos', 'multaCentavos', 'ultimoRecebimentoEm']) expect(f).not.toHaveProperty(k);
    expect(await excluirFatura({ id: 'f1', ...(f as object) }, undefined)).toEqual({ ok: true, mensagem: 'Fatura excluída.' });
  });

  it('a correção num mês fechado não grava nada', async () => {
    await amb.semear({ [`${O}/config/dp`]: { fechadoAte: '2030-01' } });
    const form = { clienteId: 'c1', descricao: 'x', valorCentavos: 999, dataVencimento: '2030-01-20', categoriaId: '', postoId: '', centroCustoId: '', competencia: '', empresaId: '' };
    const r = await gravarFaturaAvulsa({ form, editandoId: 'f2', arquivo: null, fechadoAte: '2030-01', empresasAtivas: 1, hoje: '2030-02-01' });
    expect(r.mensagem).toContain('01/2030 está FECHADA');
    expect(await ler('f2')).toMatchObject({ valorCentavos: 50000 });
  });
});
