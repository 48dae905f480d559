import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collection, deleteDoc, doc, getDocs, setDoc, updateDoc, writeBatch } from '../client/banco';
import type { Escrita, MapaArmazenado } from '../protocol';
import { donoDoBem, type BensDaPessoa } from '../protocol/bensDaPessoa';
import { criarArmazem } from './armazem';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from './arquivos/plataformaDeTeste';
import { reconstruirBensDaPessoa } from './bensDaPessoa';
import { codigo, elencoDeTeste } from './regras/contasDeTeste';

const O = 'orgs/A';
const BENS = `${O}/bens_da_pessoa`;

describe('com quem o bem está', () => {
  it.each([
    { caso: 'posse de pessoa', dados: { posseTipo: 'pessoa', posseId: 'f1' }, esperado: 'f1' },
    { caso: 'baixado não conta', dados: { posseTipo: 'pessoa', posseId: 'f1', estado: 'baixado' }, esperado: null },
    { caso: 'em manutenção ainda está com a pessoa', dados: { posseTipo: 'pessoa', posseId: 'f1', estado: 'manutencao' }, esperado: 'f1' },
    { caso: 'posse de posto', dados: { posseTipo: 'posto', posseId: 'p1' }, esperado: null },
    { caso: 'pessoa sem id', dados: { posseTipo: 'pessoa', posseId: '' }, esperado: null },
    { caso: 'sem documento', dados: null, esperado: null },
  ])('$caso', ({ dados, esperado }) => {
    expect(donoDoBem(dados)).toBe(esperado);
  });
});

describe('os bens de cada pessoa no servidor real', () => {
  let p: PlataformaDeTeste;
  const { bancos, entrar } = elencoDeTeste('bens-da-pessoa.teste');
  const contas = async () =>
    Object.fromEntries(
      (await p.servidor.armazem.consultar({ colecao: BENS, filtros: [], ordem: [] })).map((d) => {
        const b = d.dados as unknown as BensDaPessoa;
        return [d.id, `${b.quantidade}: ${b.bens.map((x) => x.patrimonio).join(',')}`];
      }),
    );

  beforeAll(async () => {
    p = await iniciarPlataformaDeTeste();
    await entrar(p, 'op', { role: 'Operacional' });
    await entrar(p, 'ana', { role: 'Colaborador', funcionarioId: 'f1' });
    await p.semear({ 'orgs/A': { nome: 'A' } });
  });
  afterAll(() => p?.fechar());

  // Estado e posse vêm dos movimentos: quem os grava é o servidor (a derivação), não a tela.
  let n = 0;
  const peloServidor = (escritas: Escrita[]) => p.servidor.armazem.commit({ mutacaoId: `derivacao-de-teste-${++n}`, escritas });
  const posse = (id: string, campos: MapaArmazenado): Escrita => ({ tipo: 'update', caminho: `${O}/ativos/${id}`, campos });

  it('cada commit em ativos refaz a conta de quem tinha e de quem passou a ter: entregar, mudar de mão, renomear, baixar e apagar', async () => {
    const lote = writeBatch(bancos.op);
    lote.set(doc(bancos.op, `${O}/ativos/a1`), { patrimonio: 'PAT-1', categoria: 'Rádio', valorAquisicaoCentavos: 45000 });
    lote.set(doc(bancos.op, `${O}/ativos/a2`), { patrimonio: 'PAT-2', categoria: 'Colete' });
    lote.set(doc(bancos.op, `${O}/ativos/a3`), { patrimonio: 'PAT-3', categoria: 'Lanterna' });
    await lote.commit();
    expect(await contas()).toEqual({});
    await peloServidor([
      posse('a1', { posseTipo: 'pessoa', posseId: 'f1', posseNome: 'Ana Lima' }),
      posse('a2', { posseTipo: 'pessoa', posseId: 'f1', posseNome: 'Ana Lima' }),
      posse('a3', { posseTipo: 'posto', posseId: 'p1' }),
    ]);
    expect(await contas()).toEqual({ f1: '2: PAT-1,PAT-2' });
    const [daAna] = await p.servidor.armazem.ler([`${BENS}/f1`]);
    expect(daAna?.dados).toEqual({
      funcionarioId: 'f1',
      posseNome: 'Ana Lima',
      quantidade: 2,
      bens: [
        { id: 'a1', categoria: 'Rádio', patrimonio: 'PAT-1', valorAquisicaoCentavos: 45000 },
        { id: 'a2', categoria: 'Colete', patrimonio: 'PAT-2' },
      ],
    });

    // Do posto para uma pessoa; de uma pessoa para outra.
    await peloServidor([posse('a3', { posseTipo: 'pessoa', posseId: 'f2', posseNome: 'Bruno Dias' })]);
    await peloServidor([posse('a2', { posseId: 'f2', posseNome: 'Bruno Dias' })]);
    expect(await contas()).toEqual({ f1: '1: PAT-1', f2: '2: PAT-2,PAT-3' });
    // A tela renomeia o bem: a lista da pessoa acompanha.
    await updateDoc(doc(bancos.op, `${O}/ativos/a2`), { patrimonio: 'PAT-2B' });
    expect(await contas()).toEqual({ f1: '1: PAT-1', f2: '2: PAT-2B,PAT-3' });

    // Baixado sai da conta; apagado também; quem fica sem nenhum perde o documento.
    await peloServidor([posse('a1', { estado: 'baixado' })]);
    await deleteDoc(doc(bancos.op, `${O}/ativos/a3`));
    expect(await contas()).toEqual({ f2: '1: PAT-2B' });
    await peloServidor([posse('a2', { posseTipo: 'almoxarifado', posseId: null, posseNome: null })]);
    expect(await contas()).toEqual({});
  });

  it('muitos bens entregues à mesma pessoa ao mesmo tempo: a conta termina com todos', async () => {
    await peloServidor(Array.from({ length: 20 }, (_, i) => ({ tipo: 'set', caminho: `${O}/ativos/m${String(i).padStart(2, '0')}`, dados: { patrimonio: `M-${i}` } })));
    await Promise.all(Array.from({ length: 20 }, (_, i) => peloServidor([posse(`m${String(i).padStart(2, '0')}`, { posseTipo: 'pessoa', posseId: 'f3' })])));
    const [doc3] = await p.servidor.armazem.ler([`${BENS}/f3`]);
    expect((doc3?.dados as unknown as BensDaPessoa).quantidade).toBe(20);
  });

  it('quem lê os bens lê a conta; ninguém a grava pelo cliente', async () => {
    expect(await codigo(getDocs(collection(bancos.op, BENS)))).toBe('permitido');
    expect(await codigo(setDoc(doc(bancos.op, `${BENS}/f9`), { funcionarioId: 'f9', quantidade: 0, bens: [] }))).toBe('permission-denied');
  });

  it('a reconstrução faz a conta de bens gravados por fora e apaga a que sobrou', async () => {
    const cru = await criarArmazem({ pastaDeDados: p.pasta });
    try {
      await cru.commit({
        mutacaoId: 'por-fora',
        escritas: [
          { tipo: 'set', caminho: `${O}/ativos/x1`, dados: { patrimonio: 'X-1', posseTipo: 'pessoa', posseId: 'f5' } },
          { tipo: 'set', caminho: `${BENS}/f8`, dados: { funcionarioId: 'f8', quantidade: 3, bens: [] } },
        ],
      });
      expect(await reconstruirBensDaPessoa(cru, 'A')).toBe(2);
      const ids = (await cru.consultar({ colecao: BENS, filtros: [], ordem: [] })).map((d) => d.id).sort();
      expect(ids).toEqual(['f3', 'f5']);
      expect(await reconstruirBensDaPessoa(cru, 'A')).toBe(0);
    } finally {
      await cru.fechar();
    }
  });
});
