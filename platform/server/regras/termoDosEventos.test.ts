import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { arrayUnion, doc, setDoc, updateDoc, writeBatch, type Banco } from '../../client/banco';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, entrarComPerfil } from './contasDeTeste';

let p: PlataformaDeTeste;
let op: Banco;
let fin: Banco;
const O = 'orgs/A';
const assinatura = { nome: 'Rui', cargo: '', documento: '', rubricaDataUrl: 'data:image/png;base64,AA', totalConferido: 1, em: '2026-03-08T05:00:00.000Z', hash: '0123456789ABCDEF' };
const anulada = { assinatura, anuladaPor: 'Ana', anuladaEm: '2026-03-08T06:00:00.000Z', motivo: 'assinou no lugar errado' };
const presenca = (eventoId: string) => ({ eventoId, prestadorId: 'p1', funcao: 'Vigilante', diariaCentavos: 0, pagamento: 'pendente', saidaEm: null });

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  op = (await entrarComPerfil(p, 'op@termo.teste', { nome: 'Op', role: 'Operacional', ativo: true }, 'A')).banco;
  fin = (await entrarComPerfil(p, 'fin@termo.teste', { nome: 'Fin', role: 'Financeiro', ativo: true }, 'A')).banco;
  await p.semear({
    [`${O}/eventos/assinado`]: { data: '2026-03-07', assinaturaLocal: assinatura, assinaturasAnuladas: [anulada], assinaturaToken: 't1' },
    [`${O}/eventos/faturado`]: { data: '2026-03-07', faturamentoAuto: { gerada: true, numero: 'F-1' } },
    [`${O}/eventos/paraAnular`]: { data: '2026-03-07', assinaturaLocal: assinatura, assinaturasAnuladas: [anulada], assinaturaToken: 't1' },
    [`${O}/eventos/paraAssinar`]: { data: '2026-03-07' },
    [`${O}/eventos/aberto`]: { data: '2026-03-07', faturamentoAuto: { gerada: false, explicacao: 'sem contratante' } },
    [`${O}/eventos_presencas/assinado_p1`]: presenca('assinado'),
    [`${O}/eventos_presencas/faturado_p1`]: presenca('faturado'),
    [`${O}/eventos_presencas/aberto_p1`]: presenca('aberto'),
    [`${O}/eventos_presencas_valores/assinado_p1`]: { eventoId: 'assinado', diariaCentavos: 10000 },
  });
});
afterAll(() => p?.fechar());

describe('assinaturas do termo no evento', () => {
  const ev = (id: string) => doc(op, `${O}/eventos/${id}`);
  it.each([
    { caso: 'apagar uma anulada do histórico', tentar: () => updateDoc(ev('assinado'), { assinaturasAnuladas: [] }), esperado: 'permission-denied' },
    { caso: 'reescrever o motivo de uma anulada', tentar: () => updateDoc(ev('assinado'), { assinaturasAnuladas: [{ ...anulada, motivo: 'outro' }] }), esperado: 'permission-denied' },
    { caso: 'tirar a assinatura sem mandá-la ao histórico', tentar: () => updateDoc(ev('assinado'), { assinaturaLocal: null }), esperado: 'permission-denied' },
    { caso: 'gravar uma assinatura "pelo link"', tentar: () => updateDoc(ev('aberto'), { assinaturaLocal: { ...assinatura, origem: 'link' } }), esperado: 'permission-denied' },
    { caso: 'marcar o link como usado', tentar: () => updateDoc(ev('aberto'), { assinaturaTokenUsadoEm: '2026-03-08T05:00:00.000Z' }), esperado: 'permission-denied' },
    { caso: 'assinar na tela', tentar: () => updateDoc(ev('paraAssinar'), { assinaturaLocal: assinatura, status: 'Encerrado' }), esperado: 'permitido' },
  ])('$caso: $esperado', async ({ tentar, esperado }) => {
    expect(await codigo(tentar())).toBe(esperado);
  });

  it('anular: a assinatura vai ao histórico, novo token e o uso zerado', async () => {
    expect(
      await codigo(
        updateDoc(ev('paraAnular'), {
          assinaturasAnuladas: arrayUnion({ ...anulada, anuladaEm: '2026-03-09T06:00:00.000Z' }),
          assinaturaLocal: null,
          assinaturaToken: 't2',
          assinaturaTokenUsadoEm: null,
        }),
      ),
    ).toBe('permitido');
  });
});

describe('correções depois da noite', () => {
  const pr = (b: Banco, id: string) => doc(b, `${O}/eventos_presencas/${id}`);
  it.each([
    { caso: 'trocar a função depois da assinatura', evento: 'assinado', campos: { funcao: 'Bar' }, esperado: 'permission-denied' },
    { caso: 'trocar a função depois da fatura emitida', evento: 'faturado', campos: { funcao: 'Bar' }, esperado: 'permission-denied' },
    { caso: 'alinhar a diária depois da fatura emitida', evento: 'faturado', campos: { diariaAlinhadaPor: 'Op', diariaAlinhadaDe: 0 }, esperado: 'permission-denied' },
    { caso: 'trocar a função com a fatura não emitida', evento: 'aberto', campos: { funcao: 'Bar', funcaoCorrigidaDe: 'Vigilante' }, esperado: 'permitido' },
    { caso: 'justificar a saída de quem está numa noite assinada', evento: 'assinado', campos: { saidaJustificada: 'sem bateria' }, esperado: 'permitido' },
  ])('$caso: $esperado', async ({ evento, campos, esperado }) => {
    expect(await codigo(updateDoc(pr(op, `${evento}_p1`), campos))).toBe(esperado);
  });

  it('a diária alinhada no lado do dinheiro também é barrada depois da assinatura; a correção do financeiro não', async () => {
    const v = doc(fin, `${O}/eventos_presencas_valores/assinado_p1`);
    expect(await codigo(setDoc(v, { diariaCentavos: 12000, diariaAlinhadaDe: 10000 }, { merge: true }))).toBe('permission-denied');
    expect(await codigo(setDoc(v, { diariaCentavos: 12000, diariaCorrigidaMotivo: 'combinado', diariaAnteriorCentavos: 10000 }, { merge: true }))).toBe('permitido');
  });

  it('um lote barrado não grava nada', async () => {
    const b = writeBatch(op);
    b.update(doc(op, `${O}/eventos/faturado`), { observacoes: 'x' });
    b.update(pr(op, 'faturado_p1'), { funcao: 'Bar' });
    expect(await codigo(b.commit())).toBe('permission-denied');
  });
});
