// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getDoc } from '../../../../platform/client/banco';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { deleteItem } from '../../../data';
import { docRef } from '../../../data/referencias';
import { formularioDoPosto, formularioDoRisco, postoEmBranco, riscoEmBranco } from '../../../lib/postos/postos';
import { salvarPosto } from './salvarPosto';
import { diaEmBrasilia, hojeEmBrasilia } from '../../../lib/comum/datas';

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';
const ler = async (c: string, id: string) => (await getDoc(docRef(c, id))).data();

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const uid = await criarConta(amb, 'op@empresa.com');
  await amb.semear({
    [`${O}/usuarios/${uid}`]: { ...perfil('default-org', uid, 'Operacional'), nome: 'Otto' },
    [`${O}/postos/p1`]: {
      nome: 'Garagem',
      clienteId: 'c1',
      regimeEscala: 'turno',
      previstos: [{ funcao: 'Vigilante', quantidade: 2 }],
      previstoBens: [{ categoria: 'Rádio', quantidade: 1 }],
    },
    [`${O}/postos_risco/p1`]: { insalubridadePct: 20, laudo: { numero: 'L-1' }, vigenteDe: '2026-01-01', historico: [{ insalubridadePct: 10 }] },
  });
  ligarAoAmbiente(amb);
  await entrarComSenha('op@empresa.com');
});
afterAll(async () => {
  await amb?.fechar();
});

describe('salvarPosto no servidor real', () => {
  it('um posto novo nasce com o risco de mesmo id', async () => {
    const r = await salvarPosto({ ...postoEmBranco(), nome: ' Portaria ', clienteId: 'c1' }, riscoEmBranco(), null, null);
    expect(r.ok).toBe(true);
    const id = (r as { id: string }).id;
    expect(await ler('postos', id)).toMatchObject({ nome: 'Portaria', contratoId: null, regimeEscala: 'aberto', geo: null });
    expect(await ler('postos_risco', id)).toMatchObject({ insalubridadePct: 0, adicionalPericulosidade: false, historico: [] });
  });

  it('salvar um posto guardado mantém o quadro, os bens previstos, o histórico e o vigenteDe do risco; excluir deixa o risco', async () => {
    const guardado = { id: 'p1', ...(await ler('postos', 'p1')) };
    const risco = (await ler('postos_risco', 'p1')) ?? null;
    const r = await salvarPosto(formularioDoPosto(guardado), formularioDoRisco(risco), 'p1', risco);
    expect(r).toEqual({ ok: true, id: 'p1', mensagem: 'Posto atualizado!' });
    expect(await ler('postos', 'p1')).toMatchObject({ regimeEscala: 'aberto', previstos: [{ funcao: 'Vigilante', quantidade: 2 }], previstoBens: [{ categoria: 'Rádio', quantidade: 1 }] });
    expect(await ler('postos_risco', 'p1')).toMatchObject({ insalubridadePct: 20, vigenteDe: '2026-01-01', historico: [{ insalubridadePct: 10 }], laudo: { numero: 'L-1' } });
    await deleteItem('postos', 'p1');
    expect(await ler('postos', 'p1')).toBeUndefined();
    expect(await ler('postos_risco', 'p1')).toBeDefined();
  });

  it('mudar 20 → 40 sem data arquiva a versão até ontem (no dia de Brasília); 0 → 20 e o "Outro percentual" 15 não arquivam', async () => {
    await amb.semear({
      [`${O}/postos/p2`]: { nome: 'Banheiros', clienteId: 'c1' },
      [`${O}/postos_risco/p2`]: { insalubridadePct: 20, laudo: { numero: 'L-9', validoAte: '2027-01-01' }, historico: [] },
      [`${O}/postos/p3`]: { nome: 'Escritório', clienteId: 'c1' },
      [`${O}/postos_risco/p3`]: { insalubridadePct: 0, historico: [] },
    });
    const hoje = hojeEmBrasilia();
    const ontem = diaEmBrasilia(Date.parse(`${hoje}T12:00:00Z`) - 86_400_000);
    const abrir = async (id: string) => {
      const posto = { id, ...(await ler('postos', id)) };
      const risco = (await ler('postos_risco', id)) ?? null;
      return { form: formularioDoPosto(posto), risco, aberto: formularioDoRisco(risco) };
    };

    const a = await abrir('p2');
    expect((await salvarPosto(a.form, { ...a.aberto, insalubridadePct: 40 }, 'p2', a.risco, a.aberto)).ok).toBe(true);
    expect(await ler('postos_risco', 'p2')).toMatchObject({
      insalubridadePct: 40,
      vigenteDe: hoje,
      historico: [{ insalubridadePct: 20, adicionalPericulosidade: false, laudo: { numero: 'L-9' }, vigenteAte: ontem }],
    });

    const b = await abrir('p3');
    await salvarPosto(b.form, { ...b.aberto, insalubridadePct: 20 }, 'p3', b.risco, b.aberto);
    const c = await abrir('p3');
    await salvarPosto(c.form, { ...c.aberto, laudoValidoAte: '2027-06-30' }, 'p3', c.risco, c.aberto);
    const depois = await ler('postos_risco', 'p3');
    expect(depois).toMatchObject({ insalubridadePct: 20, historico: [], laudo: { validoAte: '2027-06-30' } });
    expect(depois).not.toHaveProperty('vigenteDe');

    const novo = await salvarPosto({ ...postoEmBranco(), nome: 'Hospital', clienteId: 'c1' }, { ...riscoEmBranco(), insalubridadePct: 15 }, null, null);
    const id = (novo as { id: string }).id;
    expect(formularioDoRisco(await ler('postos_risco', id)).insalubridadePct).toBe(15);
  });

  it('nome em branco não grava nada', async () => {
    expect(await salvarPosto({ ...postoEmBranco(), nome: '   ', clienteId: 'c1' }, riscoEmBranco(), null, null)).toEqual({ ok: false, erro: 'Informe o nome do posto.' });
  });
});
